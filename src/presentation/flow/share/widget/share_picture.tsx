/*
 * Draws the card that is captured and sent to the share targets. SharePicture has the meal turned
 * into finished strings once, by sharePictureValues, and passes them with the labels to small row
 * components that only lay them out. Photo and texts come in as props, so these components read no
 * context and can be drawn apart from the screen.
 */
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { Assets } from '@presentation/shared/assets/gen/assets';
import type { SvgGenImage } from '@presentation/shared/assets/gen/svg_gen_image';
import type { S } from '@presentation/shared/assets/l10n';
import '@presentation/shared/style/app_theme.css';
import styles from './share_picture.module.css';
import { sharePictureValues } from './share_picture_values';

export interface SharePictureProps {
  /**
   * Only the dish name and the nutrition are used. The meal's own photo path is not read here: the
   * caller loads the photo and passes it as photoSrc.
   */
  readonly meal: ProcessedMealInfo;
  /** The meal's photo as a data: address; null draws the placeholder picture. */
  readonly photoSrc: string | null;
  /** The catalogue the texts come from: the picture is drawn outside the screen's localisation scope. */
  readonly texts: S;
}

/** The dotted leader between a row's label and its value. */
export function DashedLinePainter() {
  // Empty and hidden from assistive technology, since the dots carry no meaning; the look comes
  // from the style sheet alone.
  return <span className={styles.leader} aria-hidden="true" />;
}

/**
 * Shows the number with no unit, unlike the nutrient rows.
 */
function CaloriesItem({ label, calories }: { label: string; calories: string }) {
  return (
    <div className={`${styles.row} ${styles.calories}`} data-testid="share-calories">
      <span className={styles.label}>{label}</span>
      <DashedLinePainter />
      <span className={styles.value}>{calories}</span>
    </div>
  );
}

/**
 * Value and unit are joined with no space between them: "40" and "g" give "40g". A gap would have
 * to be part of the unit text.
 */
function NutritionItem(props: {
  picture: SvgGenImage;
  name: string;
  value: string;
  unit: string;
  /**
   * Must be a string, as an undefined value would be printed as the word "undefined" in the class
   * list; callers fall back to an empty string.
   */
  className: string;
}) {
  return (
    <div className={`${styles.row} ${styles.nutrition} ${props.className}`} data-testid="share-nutrient">
      <span className={styles.icon}>{props.picture.svg({ width: 24, height: 24 })}</span>
      <span className={styles.label}>{props.name}</span>
      <DashedLinePainter />
      <span className={styles.value}>{`${props.value}${props.unit}`}</span>
    </div>
  );
}

/**
 * The score arrives with its "/10" already attached, so nothing is added here.
 */
function HealthItem({ label, score }: { label: string; score: string }) {
  return (
    <div className={styles.health} data-testid="share-health">
      {Assets.icons.heart.svg({ width: 24, height: 24 })}
      <span className={styles.healthLabel}>{label}</span>
      <span className={styles.value}>{score}</span>
    </div>
  );
}

/** The picture of an analysed meal that the share targets receive, with its one-portion values. */
export function SharePicture({ meal, photoSrc, texts: s }: SharePictureProps) {
  // Whole-number rounding and the choice of one-portion values happen in this call; the markup
  // below must not scale or format the numbers again.
  const values = sharePictureValues(meal);
  return (
    <div className={styles.card} data-testid="share-picture">
      <p className={styles.title}>Bitelog App</p>
      <div className={styles.photoBox}>
        {photoSrc === null ? (
          Assets.images.eat.svg()
        ) : (
          <img className={styles.photo} src={photoSrc} alt="" draggable={false} />
        )}
        <p className={styles.dishName} dir="auto" data-testid="share-dish-name">
          {values.dishName}
        </p>
      </div>
      <CaloriesItem label={s.calories} calories={values.calories} />
      <NutritionItem
        picture={Assets.icons.protBig}
        name={s.proteins}
        value={values.proteins}
        unit={s.commonGramm}
        className={styles.proteins ?? ''}
      />
      <NutritionItem
        picture={Assets.icons.fatBig}
        name={s.fats}
        value={values.fats}
        unit={s.commonGramm}
        className={styles.fats ?? ''}
      />
      <NutritionItem
        picture={Assets.icons.carbBig}
        name={s.carbs}
        value={values.carbohydrates}
        unit={s.commonGramm}
        className={styles.carbs ?? ''}
      />
      <HealthItem label={s.healthScore} score={values.healthScore} />
    </div>
  );
}
