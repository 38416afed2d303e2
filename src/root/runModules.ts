/**
 * Runs the code of the modules whose exports it is given. Modules run when first used, so naming
 * an export is enough: a view's code can then run while the start-up waits rather than at its
 * first drawing.
 */
export function runModules(..._exports: unknown[]): void {}
