import { describe, expect, it } from 'vitest';
import { TabController } from '../../src/helpers/tab_controller';
import { TAB_SWITCH_DURATION } from '../../src/theme/timing';
import { hold, step } from './clock';
import { allowMotion } from './dom_utils';

describe('TabController', () => {
  it('tells its listeners of a switch at its start and at its end; the current tab is no switch', async () => {
    await allowMotion();
    hold();
    const controller = new TabController(3);
    const heard: [number, boolean][] = [];
    controller.addListener(() => heard.push([controller.index, controller.indexIsChanging]));
    controller.animateTo(0);
    controller.animateTo(3);
    controller.animateTo(-1);
    expect(heard).toEqual([]);
    controller.animateTo(2);
    expect(heard).toEqual([[2, true]]);
    await step(TAB_SWITCH_DURATION - 1);
    expect(heard).toEqual([[2, true]]);
    await step(1);
    expect(heard).toEqual([
      [2, true],
      [2, false],
    ]);
    controller.animateTo(1);
    controller.dispose();
    await step(TAB_SWITCH_DURATION);
    expect(heard).toHaveLength(3);
  });
});
