/**
 * Runs the jobs given to it one after the other, each once the one before has settled, whatever
 * became of it: a completion that comes while another runs waits its turn and is never dropped.
 */
export function takingTurns(): <T>(job: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (job) => {
    const turn = last.then(job);
    last = turn.catch(() => undefined);
    return turn;
  };
}
