import { useState } from 'react';
import { AddMealType } from '@domain/enum/add_meal_type';
import type { ImageSource } from '@application/port/camera';
import { MainScreenAddEvent } from '@application/model/user_events';
import { useProgressOverlay } from '@presentation/bitelog_application/progress_overlay';
import { useStatusNotice } from '@presentation/bitelog_application/status_notice_host';
import { DescribeFoodRoute, FavoritesRoute } from '@presentation/router/app_routes';
import { useRouteEntry, useRouter } from '@presentation/router/router_context';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { useMainServices } from '../main/main_services';
import { useMealInfosCubit } from '../main/meal_infos_cubit_context';
import styles from './add_food_page.module.css';
import { AddFoodItem } from './widget/add_food_item';

/** Resolves after the next frame has been drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'undefined') setTimeout(resolve, 0);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** The add-meal sheet: camera, album, a description or a favourite. */
export function AddFoodPage({ todayFoodCount }: { todayFoodCount: number }) {
  const s = useS();
  const router = useRouter();
  const entry = useRouteEntry();
  const overlay = useProgressOverlay();
  const services = useMainServices();
  const cubit = useMealInfosCubit();
  const showNotice = useStatusNotice();
  const [notSaved, setNotSaved] = useState(false);

  // The overlay belongs to the whole app: every way out of the pick takes it down. A cancel is no error; a
  // failing picker is reported and the sheet stays usable. The sheet stays under the overlay until the photo
  // and its row are stored, and stays open, saying so, when they cannot be.
  const pickAndProcessImage = async (source: ImageSource, type: AddMealType) => {
    setNotSaved(false);
    overlay.show();
    let photo;
    try {
      photo = await services.camera.pickImage(source);
    } catch (error) {
      overlay.hide();
      services.reportError(error);
      return;
    }
    if (photo === null) {
      overlay.hide();
      return;
    }
    let job;
    try {
      await nextFrame();
      if (!entry.isActive) return;
      job = await services.processMeal(null, photo, cubit.mealDate, type);
    } catch (error) {
      services.reportError(error);
      // Closed by back while the photo was stored: the app's notice says it instead.
      if (entry.isActive) setNotSaved(true);
      else showNotice('notSaved');
      return;
    } finally {
      overlay.hide();
    }
    job.result.catch(services.reportError);
    if (entry.isActive) router.maybePop();
  };

  const onCameraTap = () => {
    services.logEvent(new MainScreenAddEvent(AddMealType.camera));
    void pickAndProcessImage('camera', AddMealType.camera);
  };
  const onGalleryTap = () => {
    services.logEvent(new MainScreenAddEvent(AddMealType.gallery));
    void pickAndProcessImage('gallery', AddMealType.gallery);
  };
  const onDescribeTap = () => {
    services.logEvent(new MainScreenAddEvent(AddMealType.manual));
    void router.replace(new DescribeFoodRoute());
  };
  const onFavoritesTap = () => void router.replace(new FavoritesRoute({ todayFoodCount }));

  return (
    <div className={styles.sheet} data-testid="add-food-page">
      <span className={styles.handle} aria-hidden="true" />
      {notSaved && (
        <p className={styles.notSaved} role="alert" data-testid="add-food-not-saved">
          {s.addFoodPhotoNotSavedMessage}
        </p>
      )}
      <AddFoodItem icon={Assets.icons.camera} title={s.camera} onTap={onCameraTap} />
      <hr className={styles.divider} />
      <AddFoodItem icon={Assets.icons.album} title={s.album} onTap={onGalleryTap} />
      <hr className={styles.divider} />
      <AddFoodItem icon={Assets.icons.writen} title={s.describeFood} onTap={onDescribeTap} />
      <hr className={styles.divider} />
      <AddFoodItem icon={Assets.icons.favorite} title={s.favorites} onTap={onFavoritesTap} />
    </div>
  );
}
