import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isPhotoFileName } from '@domain/model/photo_file';
import { Assets } from '../assets/gen/assets';
import styles from './food_item.module.css';
import { useFoodItemServices } from './food_item_services';

/** Starts `load` once the element comes near the viewport (at once where the browser cannot tell). */
function useNearViewport(): [React.RefObject<HTMLDivElement | null>, boolean] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element || near) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '200px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return [ref, near];
}

/**
 * The square picture of a meal card: the meal's stored photo, scaled to fit, or the plate picture for a meal
 * without one. The photo is read when the card comes near the screen and decoded off the drawing path; its
 * object address is released when the card goes. A missing or undecodable file leaves the grey square.
 */
export function MealThumbnail({
  relativePhotoPath,
  children,
}: {
  relativePhotoPath: string | null;
  children?: ReactNode;
}) {
  const { loadMealPhoto, reportError } = useFoodItemServices();
  const [ref, near] = useNearViewport();
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const photoName =
    relativePhotoPath !== null && isPhotoFileName(relativePhotoPath) ? relativePhotoPath : null;

  useEffect(() => {
    if (!near || photoName === null) return;
    let live = true;
    let address: string | null = null;
    loadMealPhoto(photoName)
      .then((bytes) => {
        if (!live || bytes === null) return;
        address = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
        setUrl(address);
      })
      .catch((error: unknown) => {
        if (live) setFailed(true);
        reportError(error);
      });
    return () => {
      live = false;
      if (address !== null) URL.revokeObjectURL(address);
      setUrl(null);
    };
  }, [near, photoName, loadMealPhoto, reportError]);

  return (
    <div className={styles.thumbnail} ref={ref} data-testid="meal-thumbnail">
      {relativePhotoPath === null ? (
        <span className={styles.plate}>{Assets.images.eat.svg({ width: 46, height: 46 })}</span>
      ) : (
        url !== null &&
        !failed && (
          <img
            className={styles.photo}
            src={url}
            alt=""
            decoding="async"
            loading="lazy"
            onError={() => setFailed(true)}
          />
        )
      )}
      {children}
    </div>
  );
}
