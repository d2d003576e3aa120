/*
 * Draws the list section of the main page from the meal cubit's state: a windowed list of cards
 * when there are meals, otherwise a card that is itself a button. Tapping that button picks a link
 * by locale, checks it and hands it to the service that opens addresses. Every way the opening can
 * fail ends in the reportError service, so the tap throws nothing at the user.
 */
import { SourcePage } from '@domain/enum/source_page';
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { currentLocaleName, useS } from '@presentation/shared/assets/l10n';
import { MealCard } from '@presentation/shared/widget/meal_card';
import { WindowedList } from '@presentation/shared/widget/windowed_list/windowed_list';
import { useMainServices } from '../main_services';
import { useMealInfosCubit } from '../meal_infos_cubit_context';
import styles from '../main_page.module.css';

/** Only an https address from the build settings is ever opened from the empty day. */
export function isOpenableLink(address: string): boolean {
  // The URL constructor throws on text that is not an absolute address, and that counts as not
  // openable.
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

function EmptyView() {
  const s = useS();
  const { openUrl, emptyDayLinks, reportError } = useMainServices();
  const launchUrl = () => {
    // A prefix test, so both "ru" and "ru_RU" take the Russian link; other locales get the English
    // one.
    const address = currentLocaleName().startsWith('ru') ? emptyDayLinks.ru : emptyDayLinks.en;
    const notOpened = () => reportError(new Error(`Could not launch ${address}`));
    if (!isOpenableLink(address)) {
      notOpened();
      return;
    }
    openUrl(address)
      .then((opened) => {
        // A resolved false means the address was not opened and gets the same error as a refused
        // link; a rejection is reported with its own error.
        if (!opened) notOpened();
      })
      .catch(reportError);
  };
  return (
    <button type="button" className={styles.emptyCard} onClick={launchUrl} data-testid="empty-day">
      <span className={styles.emptyTitle}>{s.noMealsYet}</span>
      <span className={styles.emptyText}>
        {s.emptyMealViewDescription} <strong>{s.emptyMealViewDescriptionLink}</strong>
      </span>
    </button>
  );
}

/** "Recently": the selected day's meals, newest first (a long day drawn as its window), or the empty-day card. */
export function FoodListView() {
  const s = useS();
  const { reportError } = useMainServices();
  const state = useCubitState(useMealInfosCubit());
  const { mealInfos } = state;
  return (
    <section className={styles.list} data-testid="food-list">
      <h2 className={styles.heading}>{s.recently}</h2>
      {mealInfos.length === 0 ? (
        <EmptyView />
      ) : (
        <WindowedList
          items={mealInfos}
          itemKey={(meal) => meal.id}
          renderItem={(meal) => (
            <MealCard meal={meal} sourcePage={SourcePage.main} reanalysing={state.isReanalysing(meal.id)} />
          )}
          className={styles.items}
          reportError={reportError}
        />
      )}
    </section>
  );
}
