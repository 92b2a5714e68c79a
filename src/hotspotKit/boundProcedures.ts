/**
 * A hotspot screen's procedures are plain functions of the screen's
 * collaborators (`c`: state, logs, services) and their own arguments; the
 * function is the one place where a procedure's parameters are written. The
 * controller offers each one bound to itself (`bound(this, procedure)`), and
 * the collaborators record that procedures hand over through names it as
 * `Bound<typeof procedure>`: neither writes the parameters again.
 */

/** A procedure with its collaborators bound: its own parameters and result. */
export type Bound<P> = P extends (c: never, ...args: infer A) => infer R ? (...args: A) => R : never;

export function bound<C, A extends unknown[], R>(c: C, procedure: (c: C, ...args: A) => R): (...args: A) => R {
  return (...args: A) => procedure(c, ...args);
}
