import { oneTaskEach } from './oneTaskEach';

describe('oneTaskEach', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function queueWithLog() {
    const log: string[] = [];
    const later = oneTaskEach((change) => change());
    const add = (name: string) => later(() => log.push(name));
    return { log, later, add };
  }

  it('runs the changes in order, one per task, with timers queued meanwhile between them', () => {
    const { log, add } = queueWithLog();
    add('a');
    add('b');
    add('c');
    setTimeout(() => log.push('timer'), 0);
    expect(log).toEqual([]);
    jest.runAllTimers();
    expect(log).toEqual(['a', 'timer', 'b', 'c']);
  });

  it.each<[string, (cancels: (() => void)[]) => void, string[]]>([
    ['a queued change cancelled', (cancels) => cancels[1](), ['a', 'c']],
    ['every change cancelled', (cancels) => cancels.forEach((cancel) => cancel()), []],
    ['the first one cancelled twice', (cancels) => (cancels[0](), cancels[0]()), ['b', 'c']],
  ])('%s: the others still run', (_name, cancel, ran) => {
    const { log, add } = queueWithLog();
    const cancels = ['a', 'b', 'c'].map(add);
    cancel(cancels);
    jest.runAllTimers();
    expect(log).toEqual(ran);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a cancel after the change ran leaves the changes queued since', () => {
    const { log, add } = queueWithLog();
    const first = add('a');
    jest.advanceTimersToNextTimer();
    add('b');
    first();
    jest.runAllTimers();
    expect(log).toEqual(['a', 'b']);
  });

  it('a change that throws does not stop the ones after it', () => {
    const { log, later, add } = queueWithLog();
    later(() => {
      throw new Error('draw failed');
    });
    add('b');
    expect(() => jest.advanceTimersToNextTimer()).toThrow('draw failed');
    jest.runAllTimers();
    expect(log).toEqual(['b']);
  });

  it('a change queued by a running change runs in a later task', () => {
    const { log, later, add } = queueWithLog();
    later(() => {
      log.push('a');
      add('from a');
    });
    setTimeout(() => log.push('timer'), 0);
    jest.runAllTimers();
    expect(log).toEqual(['a', 'timer', 'from a']);
  });
});
