/*
 * Reads the photo's bytes through the flow's services and shows them by way of an object URL. The
 * effect owns that URL: a new path or an unmount revokes it and clears the image, so the old photo
 * does not linger while the next one loads.
 */
import { useEffect, useState } from 'react';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useFoodInfoServices } from '../food_info_services';
import styles from './food_info_background.module.css';

/** The meal's photo across the top of the screen, or the eat picture when the meal has none. */
export function FoodInfoBackground({ relativePhotoPath }: { relativePhotoPath: string | null }) {
  const { readPhoto, reportError } = useFoodInfoServices();
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (relativePhotoPath === null) return;
    let shown: string | null = null;
    let gone = false;
    readPhoto(relativePhotoPath).then((bytes) => {
      // A read that finishes after the cleanup must not create a URL, since nothing would be left
      // to revoke it.
      if (gone || bytes === null) return;
      shown = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
      setUrl(shown);
    }, reportError);
    return () => {
      gone = true;
      if (shown !== null) URL.revokeObjectURL(shown);
      setUrl(null);
    };
  }, [relativePhotoPath, readPhoto, reportError]);

  if (relativePhotoPath === null) {
    return (
      <div className={styles.empty} data-testid="food-info-background" data-type="empty">
        {Assets.images.eat.svg({ width: 132, height: 132, fit: 'scaleDown' })}
      </div>
    );
  }
  // The frame is drawn even without a URL, while loading or when the file is missing.
  return (
    <div className={styles.image} data-testid="food-info-background" data-type="image">
      {url !== null && <img src={url} alt="" className={styles.photo} />}
    </div>
  );
}
