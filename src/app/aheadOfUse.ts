/**
 * Starts a load ahead of its use (a page's code, a binding, the rest of the route table). A failure
 * goes no further: the use that follows loads again and shows its own error.
 */
export function aheadOfUse(load: Promise<unknown>): void {
  load.catch(leftToTheUse);
}

const leftToTheUse = () => {};
