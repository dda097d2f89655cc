import { describe, expect, it } from 'vitest';
import { NavigationStack } from '../../src/navigation/navigation';
import { HelpDesk } from '../../src/routes/route';
import { recordingView } from './test_utils';

describe('NavigationStack', () => {
  const make = () => {
    const stack = new NavigationStack(HelpDesk.helpDeskRoutes, '/');
    const view = recordingView();
    stack.attach(view);
    return { stack, view };
  };

  it('pushes fresh entries, also for a name already on the stack', () => {
    const { stack, view } = make();
    expect(stack.push('login')).toBe(true);
    expect(stack.push('register')).toBe(true);
    expect(stack.push('login')).toBe(true);
    expect(stack.names()).toEqual(['/', 'login', 'register', 'login']);
    expect(new Set([stack.root.id, stack.top.id]).size).toBe(2);
    expect(view.calls).toEqual(['push login', 'push register', 'push login']);
  });

  it('replaces the top entry by a fresh one and keeps what lies below', () => {
    const { stack, view } = make();
    stack.push('password');
    const before = stack.top.id;
    expect(stack.replace('password')).toBe(true);
    expect(stack.names()).toEqual(['/', 'password']);
    expect(stack.top.id).not.toBe(before);
    expect(view.calls).toEqual(['push password', 'push password', 'remove 1']);
  });

  it('pops the top entry but never the root', () => {
    const { stack, view } = make();
    stack.push('login');
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(false);
    expect(stack.names()).toEqual(['/']);
    expect(view.calls).toEqual(['push login', 'pop']);
  });

  it.each(['push', 'replace'] as const)('%s of an unknown name changes nothing', (op) => {
    const { stack, view } = make();
    stack.push('login');
    expect(stack[op]('Home ')).toBe(false);
    expect(stack.names()).toEqual(['/', 'login']);
    expect(view.calls).toEqual(['push login']);
  });

  it('system back closes the top screen’s layers first, newest first, then pops', () => {
    const { stack } = make();
    const closed: string[] = [];
    const rootSheet = stack.addLayer(stack.root.id, () => closed.push('root sheet'));
    stack.push('login');
    const login = stack.top.id;
    const removeA = stack.addLayer(login, () => {
      closed.push('a');
      removeA();
    });
    const removeB = stack.addLayer(login, () => {
      closed.push('b');
      removeB();
    });
    expect(stack.systemBack()).toBe(true);
    expect(stack.systemBack()).toBe(true);
    expect(closed).toEqual(['b', 'a']);
    expect(stack.names()).toEqual(['/', 'login']);
    expect(stack.systemBack()).toBe(true);
    expect(stack.names()).toEqual(['/']);
    // the covered sheet of the splash screen is reached again now
    expect(stack.canGoBack()).toBe(true);
    expect(stack.systemBack()).toBe(true);
    expect(closed).toEqual(['b', 'a', 'root sheet']);
    rootSheet();
    expect(stack.canGoBack()).toBe(false);
    expect(stack.systemBack()).toBe(false);
  });

  it('a guard takes the back press before the pop, and only for its own screen', () => {
    const { stack } = make();
    stack.push('login');
    let asked = 0;
    const release = stack.setGuard(stack.top.id, () => ++asked === 1);
    expect(stack.systemBack()).toBe(true);
    expect(stack.names()).toEqual(['/', 'login']);
    expect(stack.systemBack()).toBe(true); // guard declines: the screen pops
    expect(stack.names()).toEqual(['/']);
    release();
    expect(asked).toBe(2);
  });

  it('drops a push or replace asked for while a change is under way; a pop waits its turn', async () => {
    const stack = new NavigationStack(HelpDesk.helpDeskRoutes, '/');
    const steps: { name: string; done: () => void }[] = [];
    const step = (name: string) =>
      new Promise<void>((done) => steps.push({ name, done: () => done() }));
    stack.attach({
      push: (entry) => step(`push ${entry.name}`),
      pop: () => step('pop'),
      removeAt: (index) => step(`remove ${index}`),
    });
    expect(stack.push('login')).toBe(true);
    expect(stack.isCalm()).toBe(false);
    expect(stack.push('register')).toBe(false);
    expect(stack.replace('register')).toBe(false);
    expect(stack.names()).toEqual(['/', 'login']);
    expect(stack.pop()).toBe(true);
    expect(steps.map((s) => s.name)).toEqual(['push login', 'pop']);
    for (const { done } of steps.splice(0)) done();
    await expect.poll(() => stack.isCalm()).toBe(true);
    expect(stack.push('register')).toBe(true);
  });

  it('drops the layers and guard of a screen that is replaced', () => {
    const { stack } = make();
    stack.push('login');
    stack.addLayer(stack.top.id, () => {
      throw new Error('closed a layer of a screen that is gone');
    });
    stack.setGuard(stack.top.id, () => true);
    stack.replace('register');
    expect(stack.systemBack()).toBe(true);
    expect(stack.names()).toEqual(['/']);
  });
});
