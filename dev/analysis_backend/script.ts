// What the stand-in answers: scripted answers for tests, and a deterministic analysis by default.

/** An ingredient as the backend writes it: nutrients per 100 g (per serving when the weight is -1). */
export interface IngredientAnswer {
  name: string;
  calories: number;
  proteins: number;
  fats: number;
  carbohydrates: number;
  weight: number;
}

/** An analysis as the backend writes it into a finished answer's "answer" text. */
export interface AnalysisAnswer {
  dishName: string;
  ingredients: IngredientAnswer[];
  healthScore: number;
  logId: number | null;
}

/** The answer to `POST /run`. */
export type StartAnswer =
  | { readonly kind: 'queued'; readonly queueId?: string }
  | { readonly kind: 'status'; readonly status: number; readonly body?: string }
  | { readonly kind: 'body'; readonly body: string; readonly contentType?: string }
  | { readonly kind: 'hang' };

/** One answer to `GET /queue/{queueId}`. */
export type PollAnswer =
  /** {"loading": …}: the job still runs. */
  | { readonly kind: 'loading'; readonly loading?: boolean }
  /** {"answer": analysis as JSON text, "logId": …}; without `analysis`, the default analysis of the job. */
  | { readonly kind: 'success'; readonly analysis?: AnalysisAnswer; readonly logId?: number }
  /** {"answer": {"errMessage": …} as JSON text, "logId": …}: the backend found no food. */
  | { readonly kind: 'noFood'; readonly message?: string; readonly logId?: number }
  /** An error status with a JSON body (or the given body). */
  | { readonly kind: 'status'; readonly status: number; readonly body?: string }
  /** Status 200 with any body at all: malformed JSON, an empty body, text. */
  | { readonly kind: 'body'; readonly body: string; readonly contentType?: string }
  /** Status 200 with this JSON value, of whatever shape. */
  | { readonly kind: 'json'; readonly value: unknown }
  /** Never answers; the connection stays open until the stand-in closes. */
  | { readonly kind: 'hang' };

/** How one job is answered; polls beyond the list get its last answer. */
export interface JobScript {
  /**
   * When given, the script answers only a start request whose "description" part contains this text, so tests
   * that share one stand-in do not take each other's scripts.
   */
  readonly match?: string;
  readonly start?: StartAnswer;
  readonly polls?: readonly PollAnswer[];
}

/** What a start request asked for, as far as the default analysis needs it. */
export interface JobRequest {
  readonly type: string;
  readonly description: string | null;
  readonly language: string;
  readonly json: string | null;
}

const ingredients: Record<'english' | 'russian', IngredientAnswer[]> = {
  english: [
    { name: 'Chicken breast', calories: 165, proteins: 31, fats: 3.6, carbohydrates: 0, weight: 150 },
    { name: 'Boiled rice', calories: 130, proteins: 2.7, fats: 0.3, carbohydrates: 28, weight: 200 },
    { name: 'Olive oil', calories: 119, proteins: 0, fats: 13.5, carbohydrates: 0, weight: -1 },
  ],
  russian: [
    { name: 'Куриная грудка', calories: 165, proteins: 31, fats: 3.6, carbohydrates: 0, weight: 150 },
    { name: 'Варёный рис', calories: 130, proteins: 2.7, fats: 0.3, carbohydrates: 28, weight: 200 },
    { name: 'Оливковое масло', calories: 119, proteins: 0, fats: 13.5, carbohydrates: 0, weight: -1 },
  ],
};

function describedDish(description: string | null, language: 'english' | 'russian'): string {
  const text = (description ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
  if (text) return text.charAt(0).toUpperCase() + text.slice(1);
  return language === 'russian' ? 'Курица с рисом' : 'Chicken with rice';
}

function sentMeal(json: string | null): AnalysisAnswer | null {
  try {
    const meal = JSON.parse(json ?? 'null') as Partial<AnalysisAnswer> | null;
    if (meal && typeof meal.dishName === 'string' && Array.isArray(meal.ingredients))
      return {
        dishName: meal.dishName,
        ingredients: meal.ingredients,
        healthScore: meal.healthScore ?? 5,
        logId: null,
      };
  } catch {
    // not a meal: analysed afresh below
  }
  return null;
}

/**
 * The default analysis: always the same meal for a photo, named after the description for a text job; a
 * correction gives back the meal it was sent.
 */
export function defaultAnalysis(job: JobRequest, logId: number): AnalysisAnswer {
  const language = job.language === 'russian' ? 'russian' : 'english';
  const corrected = job.type === 'fix' ? sentMeal(job.json) : null;
  if (corrected) return { ...corrected, logId };
  const dishName =
    job.type === 'main'
      ? language === 'russian'
        ? 'Курица с рисом'
        : 'Chicken with rice'
      : describedDish(job.description, language);
  return { dishName, ingredients: ingredients[language], healthScore: 7, logId };
}

/** The default script: a few "loading" answers, then the default analysis. */
export function defaultScript(loadingPolls: number): JobScript {
  return {
    start: { kind: 'queued' },
    polls: [
      ...Array.from({ length: loadingPolls }, () => ({ kind: 'loading' as const, loading: true })),
      { kind: 'success' },
    ],
  };
}
