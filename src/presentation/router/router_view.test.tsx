/*
 * Renders a router into the test document and checks what the user meets as routes come and go:
 * which layers are mounted, hidden, inert or focused. `setUp` joins a fresh router, its guard and
 * a view, and the tests then drive the stack directly or by clicking buttons on small pages made
 * for this purpose. The first group covers stacking, pops, sheet gestures and animation with the
 * `builders` table; the second covers keyboard focus with `focusBuilders`, which overrides parts
 * of the first. Tests that call the router themselves do so inside `act`, so React has rendered
 * the change before the next query.
 */
import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router';
import {
  AddFoodRoute,
  DescribeFoodRoute,
  FavoritesRoute,
  FoodInfoFlowRoute,
  IngredientRoute,
  MainFlowRoute,
  OnboardingRoute,
  ProfileRoute,
} from './app_routes';
import { OnboardingGuard } from './onboarding_guard';
import { PlaceholderPage } from './placeholder_page';
import { testMeal } from './route_test_fixtures';
import { routeBuilders } from './route_builders';
import { usePopGuard, useRouter, type RouteBuilders } from './router_context';
import { RouterView } from './router_view';
import { useMaybePop } from '../shared/widget/maybe_pop_context';

// Unmounts the tree after each test; otherwise `screen` would also find the previous test's pages.
afterEach(cleanup);

/** A page with state of its own and buttons that navigate through the nearest router. */
function CounterPage({ label }: { label: string }) {
  // The count lives in the component, so a remount would set it back to 0. A label still reading
  // "main 1" therefore proves the page was kept.
  const [count, setCount] = useState(0);
  const router = useRouter();
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>
      <button onClick={() => void router.push(new DescribeFoodRoute())}>describe</button>
      <button onClick={() => void router.push(new ProfileRoute())}>profile</button>
      <button onClick={() => void router.push(new AddFoodRoute({ todayFoodCount: 2 }))}>add</button>
      <button onClick={() => router.maybePop()}>back</button>
    </div>
  );
}

/**
 * Takes its callback from context instead of the router: the view supplies one that pops exactly
 * the entry holding this page, and only while that entry is on top.
 */
function TopBarBackPage() {
  const maybePop = useMaybePop();
  return <button onClick={maybePop}>top bar back</button>;
}

/**
 * With this check in place an ordinary pop counts as handled but leaves the entry on its stack.
 */
function RefusingSheet() {
  usePopGuard(() => false);
  return <p>refusing sheet</p>;
}

const builders: RouteBuilders = {
  ...routeBuilders,
  MainRoute: () => <CounterPage label="main" />,
  DescribeFoodRoute: () => <CounterPage label="describe" />,
  // Prints its argument so a test can see when an entry that stays on the stack receives a newer
  // route.
  FavoritesRoute: (route) => (
    <PlaceholderPage name="FavoritesRoute">{`count ${route.args.todayFoodCount}`}</PlaceholderPage>
  ),
};

/**
 * The guard holds the same `flag` object that is returned, so a test can change the answer between
 * two navigations without building a new router.
 */
function setUp(passed: boolean, table: RouteBuilders = builders) {
  const flag = { onboardingPassStatus: passed };
  const router = new AppRouter(new OnboardingGuard(flag));
  render(<RouterView stack={router} builders={table} />);
  return { router, flag };
}

describe('RouterView', () => {
  it("lets a page's top bar back button pop that page", () => {
    const { router } = setUp(true, { ...builders, ProfileRoute: () => <TopBarBackPage /> });
    act(() => void router.push(new ProfileRoute()));
    fireEvent.click(screen.getByText('top bar back'));
    expect(router.entries.map((e) => e.route.name)).toEqual(['MainFlowRoute']);
  });

  it('opens on the start screen for a first run and on the main page once the questionnaire is passed', () => {
    const { router, flag } = setUp(false);
    expect(screen.getByTestId('page-StartRoute')).toBeTruthy();
    act(() => void router.push(new OnboardingRoute()));
    // Must be set before `replaceAll`, which runs the guards during the call itself.
    flag.onboardingPassStatus = true;
    act(() => router.replaceAll([new MainFlowRoute()]));
    expect(screen.queryByTestId('page-StartRoute')).toBeNull();
    expect(screen.getByText('main 0')).toBeTruthy();
  });

  it('keeps a covered page mounted with its state, hidden and inert, and shows it again on pop', () => {
    setUp(true);
    fireEvent.click(screen.getByText('main 0'));
    fireEvent.click(screen.getByText('describe'));
    const mainLayer = screen.getByText('main 1').closest('[aria-hidden]');
    expect(mainLayer?.getAttribute('aria-hidden')).toBe('true');
    expect(mainLayer?.hasAttribute('inert')).toBe(true);
    // The covered page is still in the document and has a "back" button too. Entries render bottom
    // first, so the last match belongs to the top page.
    fireEvent.click(screen.getAllByText('back').at(-1)!);
    expect(screen.getByText('main 1').closest('[aria-hidden]')).toBeNull();
  });

  // The main flow's table has no `ProfileRoute`, so the push climbs to the parent stack. The
  // hidden layer found around "main 0" is the flow's own layer on the root stack.
  it('pushes a root route from a page inside the main flow onto the root stack, over the whole flow', () => {
    const { router } = setUp(true);
    fireEvent.click(screen.getByText('profile'));
    expect(router.entries.map((e) => e.name)).toEqual(['MainFlowRoute', 'ProfileRoute']);
    expect(screen.getByText('main 0').closest('[aria-hidden]')).toBeTruthy();
    expect(screen.getByTestId('page-ProfileRoute')).toBeTruthy();
  });

  it('shows a sheet over the page, which stays visible but inert; a tap on the barrier closes it', async () => {
    const { router } = setUp(true);
    const flow = router.current!.child!;
    // Starts with a value that the last check would reject, so the test cannot pass if the push
    // never ran.
    let closed: Promise<unknown> = Promise.resolve('not pushed');
    // The braces keep the push promise from being returned: `act` would wait for it, and it
    // settles only when the sheet closes.
    act(() => {
      closed = flow.push(new AddFoodRoute({ todayFoodCount: 1 }));
    });
    expect(screen.getByRole('dialog').textContent).toContain('AddFood');
    const mainLayer = screen.getByText('main 0').closest('[inert]');
    expect(mainLayer).toBeTruthy();
    // Only layers below the last page are hidden from assistive technology. A sheet is not a page,
    // so the main layer is merely inert.
    expect(mainLayer?.getAttribute('aria-hidden')).toBeNull();
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });

  it('keeps a sheet whose page refuses the pop when the barrier is tapped', () => {
    const { router } = setUp(true, { ...builders, AddFoodRoute: () => <RefusingSheet /> });
    act(() => void router.current!.child!.push(new AddFoodRoute({ todayFoodCount: 1 })));
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.getByText('refusing sheet')).toBeTruthy();
  });

  it('closes a sheet dragged down past half its height, not a shorter slow drag', () => {
    const { router } = setUp(true);
    act(() => void router.current!.child!.push(new AddFoodRoute({ todayFoodCount: 1 })));
    const sheet = screen.getByTestId('route-sheet');
    // Fixes the height at 400, which puts half at 200. The first drag covers 100 in 1000 ms and
    // stays open; the second covers 250 in 1000 ms and closes.
    sheet.getBoundingClientRect = () => ({ height: 400 }) as DOMRect;
    // Touch events with their time stamps set, as the device sends them.
    const touch = (kind: 'touchStart' | 'touchMove', clientY: number, at: number) => {
      const event = createEvent[kind](sheet, { touches: [{ clientY }] });
      // An event's `timeStamp` is read-only, so an own property is defined over it to give the
      // drag a known speed.
      Object.defineProperty(event, 'timeStamp', { value: at });
      fireEvent(sheet, event);
    };
    touch('touchStart', 100, 1000);
    touch('touchMove', 200, 2000);
    fireEvent.touchEnd(sheet);
    expect(screen.getByRole('dialog')).toBeTruthy();
    touch('touchStart', 100, 3000);
    touch('touchMove', 350, 4000);
    fireEvent.touchEnd(sheet);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes a sheet flung down quickly even over a short distance', () => {
    const { router } = setUp(true);
    act(() => void router.current!.child!.push(new AddFoodRoute({ todayFoodCount: 1 })));
    const sheet = screen.getByTestId('route-sheet');
    sheet.getBoundingClientRect = () => ({ height: 400 }) as DOMRect;
    // Moves 50 in 50 ms, ten times the speed of the slow drag above. The distance is well under
    // half of 400, so only speed can close the sheet.
    for (const [kind, clientY, at] of [
      ['touchStart', 100, 1000],
      ['touchMove', 150, 1050],
    ] as const) {
      const event = createEvent[kind](sheet, { touches: [{ clientY }] });
      Object.defineProperty(event, 'timeStamp', { value: at });
      fireEvent(sheet, event);
    }
    fireEvent.touchEnd(sheet);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives a page that is navigated back to its new arguments without losing it', () => {
    const { router } = setUp(true);
    const flow = router.current!.child!;
    act(() => void flow.navigate(new FavoritesRoute({ todayFoodCount: 1 })));
    const page = screen.getByTestId('page-FavoritesRoute');
    act(() => void flow.push(new DescribeFoodRoute()));
    // The stack holds main, favorites and describe here. `navigate` finds favorites at index 1,
    // closes describe above it and updates the kept entry's route from 1 to 4.
    act(() => void flow.navigate(new FavoritesRoute({ todayFoodCount: 4 })));
    // Compares the DOM node itself: the entry keeps its id, which is its React key, so the page is
    // updated in place.
    expect(screen.getByTestId('page-FavoritesRoute')).toBe(page);
    expect(page.textContent).toContain('count 4');
  });

  it('animates pushed pages only, not the stack the app opens with', () => {
    const { router } = setUp(true);
    // A flow's opening children are created with `animateIn` false, so the attribute is left out;
    // a pushed entry gets the context's default, "zoom".
    expect(document.querySelector('[data-route="MainRoute"]')?.getAttribute('data-transition')).toBeNull();
    act(() => void router.push(new ProfileRoute()));
    expect(document.querySelector('[data-route="ProfileRoute"]')?.getAttribute('data-transition')).toBe(
      'zoom',
    );
  });
});

/** A list of meals as cards, each opening the detail flow; `remove` takes a card from the list. */
let removeCard: (name: string) => void = () => {};
function CardsPage() {
  const router = useRouter();
  const [cards, setCards] = useState(['soup', 'salad']);
  // Reassigned on every render so that a test can drop a card from outside the component; it sets
  // state, so call it inside `act`.
  removeCard = (name) => setCards((all) => all.filter((c) => c !== name));
  // Both cards open the same meal, so only the pressed button tells which one should get the focus
  // back.
  const open = () =>
    void router.push(new FoodInfoFlowRoute({ processedMealInfo: testMeal, sourcePage: 'main' }));
  return (
    <div>
      <h1>Today</h1>
      {cards.map((name) => (
        <button key={name} onClick={open}>
          {name}
        </button>
      ))}
      <button onClick={() => void router.push(new AddFoodRoute({ todayFoodCount: 0 }))}>add</button>
    </div>
  );
}

function DetailPage() {
  const router = useRouter();
  return (
    <div>
      <button onClick={() => router.maybePop()}>back</button>
      <button onClick={() => void router.push(new IngredientRoute({ index: 0 }))}>ingredient</button>
    </div>
  );
}

const focusBuilders: RouteBuilders = {
  ...builders,
  MainRoute: () => <CardsPage />,
  FoodInfoRoute: () => <DetailPage />,
  AddFoodRoute: () => <SheetPage />,
};

function SheetPage() {
  const router = useRouter();
  return (
    <div>
      <button>camera</button>
      <button onClick={() => void router.replace(new DescribeFoodRoute())}>describe</button>
    </div>
  );
}

/** Focuses the button and presses it, as Enter on a focused button does. */
function press(name: string) {
  // Covered pages stay in the document, so the last match is the one on the topmost route.
  const button = screen.getAllByText(name).at(-1)!;
  // `fireEvent.click` does not move the focus, yet the focused control is what gets recorded as
  // the opener of the new route.
  act(() => button.focus());
  fireEvent.click(button);
}

/**
 * When nothing has the focus, the active element is the body, whose text is that of the whole
 * document, so a lost focus fails the comparison.
 */
const focusedText = () => document.activeElement?.textContent;

describe('RouterView focus', () => {
  it("moves the focus onto a sheet's first control, and back to the control that opened it", () => {
    const { router } = setUp(true, focusBuilders);
    press('add');
    expect(focusedText()).toBe('camera');
    act(() => void router.handleSystemBack());
    expect(focusedText()).toBe('add');
  });

  it("gives the focus back to what opened a sheet when a page took the sheet's place", () => {
    const { router } = setUp(true, focusBuilders);
    press('add');
    // The pressed button goes away with the sheet, so the new page inherits the sheet's opener,
    // "add".
    press('describe');
    expect(focusedText()).toBe('describe 0');
    act(() => void router.handleSystemBack());
    expect(focusedText()).toBe('add');
  });

  it('moves the focus into a pushed page and, through a flow and back, to the card that opened it', () => {
    const { router } = setUp(true, focusBuilders);
    press('salad');
    expect(focusedText()).toBe('back');
    press('ingredient');
    // The capital matters: "Ingredient" is on the opened page, while "ingredient" is the button on
    // the detail page.
    expect(focusedText()).toBe('Ingredient');
    act(() => void router.handleSystemBack());
    expect(focusedText()).toBe('ingredient');
    // The flow is down to its first route, so the enclosing stack pops the whole flow. The focus
    // goes to the opener of the outermost route that closed, the "salad" card.
    act(() => void router.handleSystemBack());
    expect(focusedText()).toBe('salad');
  });

  it('gives the focus to the first heading or control when the card that opened the screen is gone', () => {
    const { router } = setUp(true, focusBuilders);
    press('soup');
    // Removed while the list is covered, so the recorded opener is already disconnected when the
    // list returns to the front.
    act(() => removeCard('soup'));
    act(() => void router.handleSystemBack());
    expect(focusedText()).toBe('Today');
    // A plain heading cannot take the focus, so it is given this tabindex first; -1 keeps it out
    // of the Tab order.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('hands the focus on when the control it went back to goes from the page (a deleted meal)', async () => {
    const { router } = setUp(true, focusBuilders);
    press('salad');
    act(() => void router.handleSystemBack());
    expect(focusedText()).toBe('salad');
    act(() => removeCard('salad'));
    // A mutation observer moves the focus here, and its callback runs after the DOM change, so the
    // check has to wait.
    await vi.waitFor(() => expect(focusedText()).toBe('Today'));
  });
});
