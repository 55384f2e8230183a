// Running one of the client's fixed expressions in the page a web view shows
// (a phone's web view evaluates it and hands back the result as text, a
// string result inside double quotes). A browser frame of another origin
// cannot be read, so the stand-in answers from a table that tests fill in,
// as the page inside would answer.
import { TEST_HOOKS } from './address';

export interface WebPageScript {
  /** The expression's result as the web view gives it; null when it has none. */
  evaluate(expression: string): Promise<string | null>;
}

/** The stand-in's answers by expression. */
export const pageScriptStandIn = {
  results: new Map<string, string | null>(),
  set(expression: string, result: string | null): void {
    this.results.set(expression, result);
  },
  reset(): void {
    this.results.clear();
  },
};

declare global {
  interface Window {
    __pageScript?: typeof pageScriptStandIn;
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) window.__pageScript = pageScriptStandIn;

const standIn: WebPageScript = {
  async evaluate(expression) {
    return pageScriptStandIn.results.get(expression) ?? null;
  },
};

let impl: WebPageScript = standIn;

export const webPageScript: WebPageScript = {
  evaluate: (expression) => impl.evaluate(expression),
};

/** For a native build or tests: another evaluator behind the interface (undefined: the stand-in). */
export function setWebPageScript(s?: WebPageScript): void {
  impl = s ?? standIn;
}
