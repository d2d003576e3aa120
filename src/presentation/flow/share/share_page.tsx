import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ShareSource } from '@application/model/user_events';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { useRouteEntry, useRouter } from '@presentation/router/router_context';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { S, useS } from '@presentation/shared/assets/l10n';
import '@presentation/shared/style/app_theme.css';
import { photoDataUrl } from './meal_photo_source';
import styles from './share_page.module.css';
import { useShareServices, type ShareServices } from './share_services';
import { CopyRefusedError, shareMealPicture } from './share_targets';
import { SharePicture } from './widget/share_picture';

export interface SharePageProps {
  readonly mealInfo: ProcessedMealInfo;
}

/** One share target: its picture and label, the whole item reacting to a tap. */
function Item({ picture, label, onTap }: { picture: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      {picture}
      <span className={styles.itemLabel}>{label}</span>
    </button>
  );
}

/** The meal's photo as a data: address, read once; null without a photo or when it cannot be read. */
function usePhotoSource(meal: ProcessedMealInfo, services: ShareServices): () => Promise<string | null> {
  const load = useRef<Promise<string | null> | undefined>(undefined);
  const photo = () => {
    const name = meal.relativePhotoPath;
    load.current ??=
      name === null
        ? Promise.resolve(null)
        : services
            .readMealPhoto(name)
            .then((bytes) => (bytes === null ? null : photoDataUrl(name, bytes)))
            .catch((error: unknown) => {
              // The picture is drawn with the placeholder instead.
              services.reportError(error);
              return null;
            });
    return load.current;
  };
  // Read while the user picks a target, so the capture does not wait for it.
  useEffect(() => void photo());
  return photo;
}

/** Whether the story target is offered here; unknown (not shown) until the platform answers. */
function useInstagramAvailable(services: ShareServices): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    services.instagramStory.isAvailable().then((answer) => {
      if (live) setAvailable(answer);
    }, services.reportError);
    return () => {
      live = false;
    };
  }, [services]);
  return available;
}

/** The share sheet: the picture of the meal goes to an Instagram story, the clipboard or the system share sheet. */
export function SharePage({ mealInfo }: SharePageProps) {
  const s = useS();
  const services = useShareServices();
  const router = useRouter();
  const entry = useRouteEntry();
  const [controller] = useState(() => services.createPictureCapture());
  const photo = usePhotoSource(mealInfo, services);
  const instagramAvailable = useInstagramAvailable(services);
  const [message, setMessage] = useState<string | null>(null);

  const share = (source: ShareSource) => {
    setMessage(null);
    const capture = async () =>
      controller.capture(<SharePicture meal={mealInfo} photoSrc={await photo()} texts={S.current} />);
    shareMealPicture(source, mealInfo, { ...services, capture }).then(
      (outcome) => {
        // A dismissed chooser leaves the sheet open for another target.
        if (outcome === 'shared') router.maybePopEntry(entry);
      },
      (error: unknown) => {
        if (error instanceof CopyRefusedError && entry.isActive) setMessage(s.sharingScreenCopyFailed);
        services.reportError(error);
      },
    );
  };

  return (
    <div className={styles.sheet}>
      <p className={styles.tag}>
        {s.sharingOnInstaTag} <span className={styles.handle}>{services.shareHandle}</span> {s.andWellRepost}
      </p>
      <div className={styles.items}>
        {instagramAvailable && (
          <Item
            picture={Assets.icons.insta.image({ width: 50, height: 50 })}
            label={s.sharingScreenInstagram}
            onTap={() => share('instagram')}
          />
        )}
        <Item picture={Assets.icons.copy.svg()} label={s.sharingScreenCopy} onTap={() => share('copy')} />
        <Item picture={Assets.icons.other.svg()} label={s.sharingScreenOther} onTap={() => share('system')} />
      </div>
      {message !== null && (
        <p className={styles.message} role="alert">
          {message}
        </p>
      )}
    </div>
  );
}
