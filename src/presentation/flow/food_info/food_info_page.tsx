/*
 * Lays out the meal detail screen around the cubit shared by its flow, and connects its bars and
 * buttons to that cubit, the router and the analytics. The page the flow was opened from decides
 * the show event, the review request and which buttons appear. Changes go through the cubit or the
 * services, whose new state redraws the page, and a refused one ends in `notSaved`. Since writes
 * can outlast the screen, handlers check `open` and `entry.isActive` before they act on it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FavoriteScreenFoodScreenShowEvent,
  FoodScreenDeleteEvent,
  FoodScreenFavoriteAddedEvent,
  FoodScreenFavoriteRemovedEvent,
  FoodScreenRevertEvent,
  FoodScreenShowEvent,
} from '@application/model/user_events';
import { useStatusNotice } from '@presentation/bitelog_application/status_notice_host';
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { useRouteEntry, useRouter } from '@presentation/router/router_context';
import { useS } from '@presentation/shared/assets/l10n';
import { useOnce } from '@presentation/shared/hooks/use_once';
import { useFoodInfoServices } from './food_info_services';
import styles from './food_info_page.module.css';
import { useMealInfoCubit } from './meal_info_cubit_context';
import { useFlushOnLeave } from './use_flush_on_leave';
import { useKeyboardHeight } from './use_keyboard_height';
import { useMeasuredHeight } from './use_measured_height';
import { AddMealButton } from './widget/add_meal_button';
import { BottomButton } from './widget/bottom_button';
import { FixResultButton } from './widget/fix_result_button';
import { FoodInfoBackground } from './widget/food_info_background';
import { FoodInfoTextFields } from './widget/food_info_text_fields';
import { FoodInfoTopBar } from './widget/food_info_top_bar';
import { IngredientsList } from './widget/ingredients_list';
import { ShareButton } from './widget/share_button';
import { SlidingPanel } from './widget/sliding_panel';

/** How long after opening from the main list the screen asks for a store review. */
export const REVIEW_DELAY_MS = 2000;
/** Space between the top safe area and the open panel, where the top bar stands. */
const PANEL_TOP_GAP = 52;

/** The top safe-area inset in pixels, read from the CSS environment. */
function useSafeAreaTop(): [React.RefObject<HTMLDivElement | null>, number] {
  // The inset is taken from the height of an element the caller must render with this ref. It is
  // measured once, in a layout effect, so the corrected value is in place before the first paint;
  // until then it is 0.
  const probe = useRef<HTMLDivElement | null>(null);
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    setInset(probe.current?.offsetHeight ?? 0);
  }, []);
  return [probe, inset];
}

/** The meal detail screen: the photo, the sliding panel of fields and ingredients, the bars and buttons. */
export function FoodInfoPage() {
  const s = useS();
  const services = useFoodInfoServices();
  const { logEvent, timers, requestReview, debugLog, reportError, keyboard, removeMealInfo } = services;
  const cubit = useMealInfoCubit();
  const router = useRouter();
  const entry = useRouteEntry();
  const showNotice = useStatusNotice();
  const { mealInfo } = useCubitState(cubit);
  // Any source other than 'main' is treated as favourites.
  const fromMain = cubit.sourcePage === 'main';
  const [pageRef, screenHeight] = useMeasuredHeight<HTMLDivElement>();
  const [probe, safeTop] = useSafeAreaTop();
  const keyboardHeight = useKeyboardHeight(keyboard);
  const listRef = useRef<HTMLDivElement | null>(null);
  const [bottomSpace, setBottomSpace] = useState(0);
  // Kept stable across renders, so the button does not get a new callback each time the height it
  // reports redraws the page. A height of 56 gives 116 here, and 166 with the 50 added to the
  // spacer at the end of the panel.
  const onButtonHeight = useCallback((height: number) => setBottomSpace(height + 60), []);
  // A ref and not state: callbacks that finish after a write must read the current value, not the
  // one from their render.
  const open = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect on mount; without
    // this line the flag would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Commits a number typed but not yet left; the screen does not wait for the write.
  useFlushOnLeave(() => void cubit.flush());
  // A write the user started that could not be stored: reported, and the user is told.
  const notSaved = (error: unknown) => {
    reportError(error);
    showNotice('notSaved');
  };

  useOnce(() => {
    const meal = cubit.state.mealInfo;
    logEvent(fromMain ? new FoodScreenShowEvent(meal) : new FavoriteScreenFoodScreenShowEvent(meal));
  });
  // The timer goes with the screen: closed within the delay, the screen never asks.
  useEffect(() => {
    // For the main list, the function returned by `timers.setTimeout` becomes the effect's cleanup
    // and cancels the request on unmount.
    if (!fromMain) return;
    return timers.setTimeout(() => {
      if (!open.current) return;
      // The user did not ask for this request, so a failure goes to the debug log without a
      // notice.
      requestReview().catch((error: unknown) =>
        debugLog(`❌ [FoodInfo] Failed to request review: ${String(error)}`),
      );
    }, REVIEW_DELAY_MS);
  }, [fromMain, timers, requestReview, debugLog]);

  // Pops only while this flow is the active entry; a call that comes late would otherwise close
  // whichever screen is on top by then.
  const popFlow = () => {
    if (entry.isActive) router.pop();
  };
  // The event is logged once the toggle has succeeded, and `linked` tells which one.
  const onHeart = () => {
    cubit
      .toggleFavorite()
      .then((linked) => {
        // Read from the cubit again, because the `mealInfo` of this render dates from before the
        // toggle.
        const meal = cubit.state.mealInfo;
        logEvent(linked ? new FoodScreenFavoriteAddedEvent(meal) : new FoodScreenFavoriteRemovedEvent(meal));
        // A meal that is itself a favourite's template closes its screen after the toggle, unless
        // the user has already left.
        if (meal.isTemplate && open.current) popFlow();
      })
      .catch(notSaved);
  };
  const onDelete = () => {
    logEvent(new FoodScreenDeleteEvent());
    if (!open.current) return;
    const meal = cubit.state.mealInfo;
    // The screen closes without waiting for the removal, so the meal is read beforehand and a
    // failure is announced over the screen below.
    popFlow();
    removeMealInfo(meal).catch(notSaved);
  };
  const onRevert = () => {
    logEvent(new FoodScreenRevertEvent());
    // Reverts only while the screen is mounted; the event above is logged either way.
    if (open.current) cubit.cancelChanges().catch(notSaved);
  };

  // The panel's top margin already takes up part of the height, so only the rest of the keyboard
  // is added below. With an inset of 48 the top margin is 100: a keyboard of 300 leaves 200 at the
  // bottom, and a closed one gives 0 instead of -100.
  const marginTop = safeTop + PANEL_TOP_GAP;
  return (
    <div className={styles.page} ref={pageRef}>
      <div className={styles.probe} ref={probe} />
      <FoodInfoBackground relativePhotoPath={mealInfo.relativePhotoPath} />
      <SlidingPanel
        screenHeight={screenHeight}
        closedHeight={0.65 * screenHeight}
        openHeight={0.94 * screenHeight}
        marginTop={marginTop}
        marginBottom={Math.max(0, keyboardHeight - marginTop)}
        handleLabel={s.accessibilityPanelHandle}
        listRef={listRef}
      >
        <FoodInfoTextFields />
        {fromMain && (
          <div className={styles.fixResult}>
            <FixResultButton />
          </div>
        )}
        <div className={styles.ingredients}>
          <IngredientsList />
        </div>
        <div style={{ height: bottomSpace + 50 }} />
      </SlidingPanel>
      <FoodInfoTopBar
        meal={mealInfo}
        fromFavorites={!fromMain}
        onBack={() => router.maybePop()}
        onHeart={onHeart}
        onDelete={onDelete}
        onRevert={onRevert}
      />
      <div className={styles.bottomButton}>
        <BottomButton onHeight={onButtonHeight}>
          {fromMain ? <ShareButton meal={mealInfo} /> : <AddMealButton />}
        </BottomButton>
      </div>
    </div>
  );
}
