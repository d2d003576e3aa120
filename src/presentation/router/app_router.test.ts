/*
 * Pins down how the router's stacks change on push, navigate, replace, replaceAll and pop, how the
 * onboarding guard redirects, how system back is used, and when the promise of a push resolves.
 * Most tests build a router with routerWith, act on the root stack or on the stack nested in the
 * main flow, and compare the whole tree as one string from shape, so order and nesting are checked
 * together. The flag given to routerWith decides the first stack: true opens the main flow, false
 * the start page.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from './app_router';
import {
  AddFoodRoute,
  DescribeFoodRoute,
  FavoritesRoute,
  FixResultRoute,
  FoodInfoFlowRoute,
  IngredientRoute,
  LoadingRoute,
  MainFlowRoute,
  MainRoute,
  OnboardingRoute,
  ProfileRoute,
  ReanalyzeDishRoute,
  ShareRoute,
  StartRoute,
} from './app_routes';
import { OnboardingGuard } from './onboarding_guard';
import { testMeal as meal } from './route_test_fixtures';
import type { StackRouter } from './stack_router';
import type { SystemBackSource } from './system_back_source';

function routerWith(passed: boolean) {
  // The guard holds this same object, so a test that changes the field later changes what the
  // guard reads at the next navigation.
  const flag = { onboardingPassStatus: passed };
  return { flag, router: new AppRouter(new OnboardingGuard(flag)) };
}

/** The tree of stacks as names, nested stacks in brackets: "MainFlowRoute[MainRoute, AddFoodRoute]". */
function shape(stack: StackRouter): string {
  // Calls itself for an entry that has a stack of its own; an entry without one is just its name.
  return stack.entries.map((e) => (e.child ? `${e.name}[${shape(e.child)}]` : e.name)).join(', ');
}

function mainFlow(router: AppRouter): StackRouter {
  // Looks only at the root stack. Call it again after a replaceAll: the new main flow has a new
  // stack, and one fetched earlier belongs to the closed flow.
  const child = router.entries.find((e) => e.name === 'MainFlowRoute')?.child;
  if (!child) throw new Error('no main flow on the stack');
  return child;
}

/**
 * Tells a resolved promise from a pending one without waiting on it, which would hang the test if
 * it never resolved. The value is wrapped so that the two differ: { value: undefined } is a
 * promise resolved with nothing, plain undefined is one still pending.
 */
const settled = async <T>(promise: Promise<T>) => {
  let state: { value: T } | undefined;
  void promise.then((value) => (state = { value }));
  // One macrotask: every promise that was settled has run its callbacks by then.
  await new Promise((r) => setTimeout(r, 0));
  return state;
};

describe('OnboardingGuard', () => {
  it.each([
    ['a first run (flag false)', false, 'StartRoute'],
    ['a finished questionnaire (flag true)', true, 'MainFlowRoute[MainRoute]'],
  ])('the initial stack for %s is %s', (_label, passed, expected) => {
    expect(shape(routerWith(passed).router)).toBe(expected);
  });

  // Each case starts from StartRoute, OnboardingRoute. With the flag false the guard turns the
  // main flow into StartRoute: push puts a second one on top, while navigate finds the one at the
  // bottom and goes back to it. With the flag true the main flow itself is opened.
  it.each([
    ['replaceAll', false, 'StartRoute'],
    ['replaceAll', true, 'MainFlowRoute[MainRoute]'],
    ['push', false, 'StartRoute, OnboardingRoute, StartRoute'],
    ['push', true, 'StartRoute, OnboardingRoute, MainFlowRoute[MainRoute]'],
    ['navigate', false, 'StartRoute'],
    ['navigate', true, 'StartRoute, OnboardingRoute, MainFlowRoute[MainRoute]'],
  ] as const)('%s to the main flow with the flag %s gives %s', (op, passed, expected) => {
    const { router, flag } = routerWith(false);
    void router.push(new OnboardingRoute());
    flag.onboardingPassStatus = passed;
    // replaceAll takes a list and not a single route, so its rows do a plain push here; the
    // replacements below discard it.
    void router[op === 'replaceAll' ? 'push' : op](new MainFlowRoute());
    if (op === 'replaceAll') {
      // Leaves a lone StartRoute, so the result of the next call cannot come from the earlier
      // push.
      router.replaceAll([new StartRoute()]);
      router.replaceAll([new MainFlowRoute()]);
    }
    expect(shape(router)).toBe(expected);
  });

  it('reads the flag anew on each navigation: finishing the questionnaire opens the main page', () => {
    const { router, flag } = routerWith(false);
    void router.push(new OnboardingRoute());
    // Only the field is changed and the router is not told, so the result depends on the guard
    // reading the flag during replaceAll.
    flag.onboardingPassStatus = true;
    router.replaceAll([new MainFlowRoute()]);
    expect(shape(router)).toBe('MainFlowRoute[MainRoute]');
  });

  it('leaves no navigation pending: a redirected push resolves at once with nothing', async () => {
    const { router } = routerWith(false);
    // The caller asked for the main flow but was sent to StartRoute. Its promise must not wait for
    // a route that was not opened.
    expect(await settled(router.push(new MainFlowRoute()))).toEqual({ value: undefined });
  });

  it('lets a stack replacement that comes before first use (a tapped reminder) stand', () => {
    const { router } = routerWith(true);
    // Nothing has read the router's stack yet, so this shows that the initial stack does not later
    // overwrite the replacement. The children take the place of the flow's usual lone MainRoute.
    router.replaceAll([
      new MainFlowRoute({ children: [new MainRoute(), new FavoritesRoute({ todayFoodCount: 1 })] }),
    ]);
    expect(shape(router)).toBe('MainFlowRoute[MainRoute, FavoritesRoute]');
  });
});

describe('AppRouter navigation', () => {
  it('pushes a child route on the nearest stack that takes it, from any depth', () => {
    const { router } = routerWith(true);
    // Called on the root but lands in the main flow, which takes this route; the next push goes
    // the other way, from the main flow up to the root.
    void router.push(new AddFoodRoute({ todayFoodCount: 2 }));
    void mainFlow(router).push(new ProfileRoute());
    expect(shape(router)).toBe('MainFlowRoute[MainRoute, AddFoodRoute], ProfileRoute');
  });

  it('gives the pushed route its arguments and resolves the push with the popped result', async () => {
    const { router } = routerWith(true);
    // The promise is kept and awaited only after the pop; awaiting it here would block the test,
    // since the pop is what resolves it.
    const closed = router.push<string>(new AddFoodRoute({ todayFoodCount: 4 }));
    const top = mainFlow(router).current;
    expect(top?.route).toMatchObject({ args: { todayFoodCount: 4 } });
    expect(mainFlow(router).maybePop('picked')).toBe(true);
    expect(await closed).toBe('picked');
  });

  it('navigates back to a route on the stack, closing the routes above it', async () => {
    const { router } = routerWith(true);
    const flow = mainFlow(router);
    const detail = flow.push(new FoodInfoFlowRoute({ processedMealInfo: meal, sourcePage: 'main' }));
    // Goes into the detail flow's own stack, which already holds FoodInfoRoute as its first page.
    void flow.current?.child?.push(new IngredientRoute({ index: 0 }));
    const fix = flow.push(new FixResultRoute({ processedMealInfo: meal }));
    expect(shape(router)).toBe(
      'MainFlowRoute[MainRoute, FoodInfoFlowRoute[FoodInfoRoute, IngredientRoute], FixResultRoute]',
    );
    // MainRoute lies at the bottom, so both routes above it close, the detail flow together with
    // its nested ingredient page, and their pushes resolve with nothing.
    void flow.navigate(new MainRoute());
    expect(shape(router)).toBe('MainFlowRoute[MainRoute]');
    expect(await settled(detail)).toEqual({ value: undefined });
    expect(await settled(fix)).toEqual({ value: undefined });
  });

  it('navigates by pushing when the route is not on the stack, and updates the arguments on a pop-back', () => {
    const { router } = routerWith(true);
    const flow = mainFlow(router);
    void flow.navigate(new FavoritesRoute({ todayFoodCount: 1 }));
    void flow.push(new FoodInfoFlowRoute({ processedMealInfo: meal, sourcePage: 'favorites' }));
    void flow.push(new ReanalyzeDishRoute({ mealInfo: meal }));
    // FavoritesRoute is already under two other routes: they close, no second copy is pushed, and
    // its count goes from 1 to 5.
    void flow.navigate(new FavoritesRoute({ todayFoodCount: 5 }));
    expect(shape(router)).toBe('MainFlowRoute[MainRoute, FavoritesRoute]');
    expect(flow.current?.route).toMatchObject({ args: { todayFoodCount: 5 } });
  });

  it('replaces the top route in one step (the sheet gives way to the describe screen)', async () => {
    const { router } = routerWith(true);
    const flow = mainFlow(router);
    const sheet = flow.push(new AddFoodRoute({ todayFoodCount: 0 }));
    // The sheet leaves without a result, so its push resolves with undefined and does not stay
    // pending.
    void flow.replace(new DescribeFoodRoute());
    expect(shape(router)).toBe('MainFlowRoute[MainRoute, DescribeFoodRoute]');
    expect(await settled(sheet)).toEqual({ value: undefined });
  });

  it('replaces the whole stack and settles every route that was on it, nested ones included', async () => {
    const { router } = routerWith(true);
    const flow = mainFlow(router);
    // One route sits in the nested stack and one on the root, so both levels are checked for
    // promises left pending.
    const share = flow.push(new ShareRoute({ mealInfo: meal }));
    const profile = router.push(new ProfileRoute());
    router.replaceAll([new MainFlowRoute()]);
    expect(await settled(share)).toEqual({ value: undefined });
    expect(await settled(profile)).toEqual({ value: undefined });
    // The route is of the same kind, yet its stack is a new object; this is why stacks fetched
    // earlier go out of use.
    expect(mainFlow(router)).not.toBe(flow);
  });

  it('ignores navigation from a flow that has been closed (late work of a closed screen)', async () => {
    const { router } = routerWith(true);
    const oldFlow = mainFlow(router);
    router.replaceAll([new MainFlowRoute()]);
    // The push resolves at once with nothing, so code of a closed screen that awaits it carries
    // on, and the new stack stays as it was.
    expect(await settled(oldFlow.push(new DescribeFoodRoute()))).toEqual({ value: undefined });
    expect(oldFlow.maybePop()).toBe(false);
    expect(shape(router)).toBe('MainFlowRoute[MainRoute]');
  });

  it('closes the flow when its stack holds only its first route', () => {
    const { router } = routerWith(true);
    const flow = mainFlow(router);
    void flow.push(new FoodInfoFlowRoute({ processedMealInfo: meal, sourcePage: 'main' }));
    const detail = flow.current?.child as StackRouter;
    // The detail stack holds only its first page, but it can still pop because the flow around it
    // can close. The main flow, left with one page at the root, has nothing to close and answers
    // false.
    expect(detail.canPop()).toBe(true);
    expect(detail.maybePop()).toBe(true);
    expect(shape(router)).toBe('MainFlowRoute[MainRoute]');
    expect(mainFlow(router).canPop()).toBe(false);
    expect(mainFlow(router).maybePop()).toBe(false);
  });

  it('lets a route refuse an ordinary pop but not a forced one', () => {
    const { router } = routerWith(false);
    void router.push(new OnboardingRoute());
    void router.push(new LoadingRoute());
    const loading = router.current!;
    // A guard that returns false refuses maybePop; pop does not heed it.
    loading.addPopGuard(() => false);
    // True means the request was dealt with, not that a route closed: the loading page is still on
    // top afterwards.
    expect(router.maybePop()).toBe(true);
    expect(router.current).toBe(loading);
    expect(router.pop()).toBe(true);
    expect(shape(router)).toBe('StartRoute, OnboardingRoute');
  });

  it('pops exactly one route when a refusing route closes itself from inside its check', () => {
    const { router } = routerWith(false);
    void router.push(new OnboardingRoute());
    void router.push(new LoadingRoute());
    // The guard closes its own route and then refuses. If maybePop popped once more after this,
    // OnboardingRoute would be lost as well.
    router.current!.addPopGuard(() => {
      router.pop();
      return false;
    });
    expect(router.maybePop()).toBe(true);
    expect(shape(router)).toBe('StartRoute, OnboardingRoute');
  });

  it('closes a sheet only through its own entry while it is on top', () => {
    const { router } = routerWith(true);
    const flow = mainFlow(router);
    void flow.push(new ShareRoute({ mealInfo: meal }));
    // The entry is kept because it names this one sheet, whatever is on top when it is asked to
    // close.
    const sheet = flow.current!;
    void flow.push(new ReanalyzeDishRoute({ mealInfo: meal }));
    // With another route above the sheet the request is turned down, so a late close does not take
    // away the wrong route.
    expect(flow.maybePopEntry(sheet)).toBe(false);
    flow.pop();
    expect(flow.maybePopEntry(sheet)).toBe(true);
    expect(shape(router)).toBe('MainFlowRoute[MainRoute]');
  });

  it('rejects a route that no stack on the way takes', () => {
    const { router } = routerWith(false);
    // The error is thrown by the call itself and not through the promise, hence the wrapping
    // function.
    expect(() => router.push(new MainRoute())).toThrow('No router on the stack takes MainRoute');
  });
});

describe('system back', () => {
  // Stands in for the platform's back button: it holds one handler, records the values it is told
  // through setCanGoBack in order, and lets a test press the button.
  class FakeBack implements SystemBackSource {
    handler: (() => boolean) | undefined;
    canGoBack: boolean[] = [];
    onBackButton(handler: () => boolean) {
      this.handler = handler;
      // Calling the returned function detaches the handler, after which a press counts as unused.
      return () => (this.handler = undefined);
    }
    setCanGoBack(value: boolean) {
      this.canGoBack.push(value);
    }
    press(): boolean {
      // True means the app used the press; false, also given when no handler is attached, leaves
      // it to the platform.
      return this.handler?.() ?? false;
    }
  }

  it.each([
    ['the main page at the root', [], false, 'MainFlowRoute[MainRoute]'],
    ['a sheet over the main page', ['sheet'], true, 'MainFlowRoute[MainRoute]'],
    [
      'the ingredient page in the detail flow',
      ['detail', 'ingredient'],
      true,
      'MainFlowRoute[MainRoute, FoodInfoFlowRoute[FoodInfoRoute]]',
    ],
    ['the detail flow on its first page', ['detail'], true, 'MainFlowRoute[MainRoute]'],
    [
      'a sheet over the detail flow',
      ['detail', 'ingredient', 'share'],
      true,
      'MainFlowRoute[MainRoute, FoodInfoFlowRoute[FoodInfoRoute, IngredientRoute]]',
    ],
    ['the profile over the main flow', ['profile'], true, 'MainFlowRoute[MainRoute]'],
  ])('on %s (steps %j): used %s, leaves %s', (_label, steps, used, expected) => {
    const { router } = routerWith(true);
    const flow = mainFlow(router);
    for (const step of steps) {
      if (step === 'sheet') void flow.push(new AddFoodRoute({ todayFoodCount: 0 }));
      if (step === 'detail')
        void flow.push(new FoodInfoFlowRoute({ processedMealInfo: meal, sourcePage: 'main' }));
      // Pushed on the main flow, but it ends up in the stack of the open detail flow, so this step
      // must come after "detail". A share sheet pushed later lands in the main flow, above the
      // whole detail flow.
      if (step === 'ingredient') void flow.push(new IngredientRoute({ index: 1 }));
      if (step === 'share') void flow.push(new ShareRoute({ mealInfo: meal }));
      if (step === 'profile') void router.push(new ProfileRoute());
    }
    const back = new FakeBack();
    // Attached after the steps, so the press meets the finished stacks.
    router.attachSystemBack(back);
    expect(back.press()).toBe(used);
    expect(shape(router)).toBe(expected);
  });

  it('keeps the source told whether a press would be used', () => {
    const { router } = routerWith(false);
    const back = new FakeBack();
    const detach = router.attachSystemBack(back);
    void router.push(new OnboardingRoute());
    back.press();
    // False on attaching, with StartRoute alone; true once OnboardingRoute is pushed; false again
    // when the press has closed it.
    expect(back.canGoBack).toEqual([false, true, false]);
    detach();
    expect(back.handler).toBeUndefined();
  });

  it('goes first to the newest back handler (an open menu closes), then pops routes again once it is removed', () => {
    const { router } = routerWith(true);
    const flow = mainFlow(router);
    void flow.push(new FoodInfoFlowRoute({ processedMealInfo: meal, sourcePage: 'main' }));
    const back = new FakeBack();
    router.attachSystemBack(back);
    const closed: string[] = [];
    // Handlers are asked from the newest to the oldest, so the one added last takes the first
    // press.
    const removeOuter = flow.addBackHandler(() => closed.push('outer'));
    const removeMenu = flow.addBackHandler(() => closed.push('menu'));
    expect(back.press()).toBe(true);
    // A handler stays in place after it has run. Without this removal the second press would go to
    // the menu again and not to the outer handler.
    removeMenu();
    expect(back.press()).toBe(true);
    removeOuter();
    expect(closed).toEqual(['menu', 'outer']);
    // Two presses were used up by handlers and no route was closed; the third, with both handlers
    // gone, closes the detail flow.
    expect(shape(router)).toBe('MainFlowRoute[MainRoute, FoodInfoFlowRoute[FoodInfoRoute]]');
    expect(back.press()).toBe(true);
    expect(shape(router)).toBe('MainFlowRoute[MainRoute]');
  });

  it('tells the source that a press would be used while a back handler is there, also at the root', () => {
    const { router } = routerWith(true);
    const back = new FakeBack();
    router.attachSystemBack(back);
    const remove = router.addBackHandler(() => {});
    remove();
    // The main page at the root has nothing to pop, so the true in the middle comes from the
    // handler alone, though it was not pressed.
    expect(back.canGoBack).toEqual([false, true, false]);
    expect(back.press()).toBe(false);
  });

  it('is refused by a route that refuses ordinary pops, and the press counts as used', () => {
    const { router } = routerWith(false);
    const back = new FakeBack();
    router.attachSystemBack(back);
    void router.push(new LoadingRoute());
    router.current!.addPopGuard(() => false);
    // The press must count as used although nothing closed; otherwise the platform would act on it
    // while the loading page refuses to go.
    expect(back.press()).toBe(true);
    expect(shape(router)).toBe('StartRoute, LoadingRoute');
  });
});

describe('route arguments', () => {
  // A key that was not given is printed as null, and the key comes first even when it is passed
  // after the other field, as with index below.
  it('have a text form of the record name and its fields, key first', () => {
    expect(new AddFoodRoute({ todayFoodCount: 3 }).args.toString()).toBe(
      'AddFoodRouteArgs{key: null, todayFoodCount: 3}',
    );
    expect(new IngredientRoute({ index: 2, key: 'k' }).args.toString()).toBe(
      'IngredientRouteArgs{key: k, index: 2}',
    );
  });

  it('cannot be left out', () => {
    // The cast gets the empty object past the type checker, so that the check made when the route
    // is built is what fails.
    expect(() => new FavoritesRoute({} as never)).toThrow('FavoritesRoute needs its argument todayFoodCount');
  });
});
