/** Every class the markup's elements carry. */
export function markupClasses(html: string): Set<string>;
/** `css` without the rules no element of `html` can match, nor the blocks left empty by that. */
export function firstViewRules(css: string, html: string): string;
/** `css` without its font faces. */
export function withoutFaces(css: string): string;
/** Inlines only the first view's rules in each built page and links the rest disabled (`data-deferred`). */
export function splitFirstViewSheet(
  context: {
    emitFile(file: { type: 'asset'; name: string; source: string }): string;
    getFileName(ref: string): string;
  },
  bundle: Record<string, { type: string; fileName: string; source?: unknown }>,
  base?: string,
): void;
