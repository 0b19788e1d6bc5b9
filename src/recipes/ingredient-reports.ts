// The two reports a freshly generated recipe sends back to the maker's server: its lines that the
// profile rates unsuitable and its lines that name no food. Each is delivered at most once.

export interface IngredientReportCalls {
  saveWrongIngredients(recipeId: number, lines: readonly string[]): Promise<boolean>;
  saveUnmatchedIngredients(recipeId: number, lines: readonly string[]): Promise<boolean>;
}

export type ReportKind = 'wrong' | 'unmatched';

/**
 * One report of one shown recipe. It is sent when asked with a non-empty list, unless it was
 * delivered already or a call is still pending; the answer's value is not looked at. A failed call is
 * reported to the crash reporter and leaves the report open, so the next run (the next matching of
 * the lines, not every repaint) tries again. A recipe without a server id cannot be reported at all:
 * it makes no call and no crash report, instead of failing on every run.
 */
export class IngredientReport {
  private delivered = false;
  private pending = false;

  constructor(
    private readonly kind: ReportKind,
    private readonly recipeId: number | undefined,
    private readonly calls: IngredientReportCalls,
    private readonly reportFailure: (error: unknown) => void,
  ) {}

  get isDelivered(): boolean {
    return this.delivered;
  }

  async run(lines: readonly string[]): Promise<void> {
    if (this.delivered || this.pending || lines.length === 0 || this.recipeId === undefined) return;
    this.pending = true;
    try {
      if (this.kind === 'wrong') await this.calls.saveWrongIngredients(this.recipeId, lines);
      else await this.calls.saveUnmatchedIngredients(this.recipeId, lines);
      this.delivered = true;
    } catch (error) {
      this.reportFailure(error);
    } finally {
      this.pending = false;
    }
  }
}

/** Both reports of one shown recipe; a recipe opened from the history gets none. */
export interface RecipeReports {
  readonly wrong: IngredientReport;
  readonly unmatched: IngredientReport;
}

export function createRecipeReports(
  recipeId: number | undefined,
  calls: IngredientReportCalls,
  reportFailure: (error: unknown) => void,
): RecipeReports {
  return {
    wrong: new IngredientReport('wrong', recipeId, calls, reportFailure),
    unmatched: new IngredientReport('unmatched', recipeId, calls, reportFailure),
  };
}
