/*
 * Opens the role choice page and the permission page in the test frame and checks them through the
 * rendered DOM. The first test picks a group, confirms and waits for the stubbed list page while
 * the scripted gateway records requests. The second expands two groups in turn and reads class
 * names, which is where granted and greyed entries differ.
 */
import { describe, expect, it } from 'vitest';
import { openPage, scriptGateway, stubPage, text } from '../../../../test/kit';
import { arrive, button, tap } from '../../../../test/forms';

const LIST = 'pages/workbench/people/myPeople';

describe('role and permission pages', () => {
  it('starts with the first group, confirms back to the list and sends nothing', async () => {
    const gw = scriptGateway({});
    const m = await openPage('pages/workbench/people/setRoles', { title: '设置角色' }, { [LIST]: stubPage(LIST) });
    // Goes from the checked icon up to its radio, so the label is read afresh after each tap.
    const checked = () => text(m.top().querySelector('.van-radio__icon--checked')?.closest('.van-radio'));
    expect(checked()).toBe('管理组');
    await tap(m.top().querySelectorAll('.van-radio')[1]);
    expect(checked()).toBe('工程组');
    await tap(button(m.top(), '确认'));
    await arrive(m, LIST);
    // The choice stays on the page: confirming only navigates, so the gateway must have recorded
    // no call.
    expect(gw.calls).toHaveLength(0);
  });

  it('opens one group at a time and greys what is not granted', async () => {
    const m = await openPage('pages/workbench/people/viewPermissions', { title: '查看权限' });
    expect(text(m.top())).toContain('提示：灰色代表无权限');
    const titles = () => [...m.top().querySelectorAll<HTMLElement>('.van-collapse-item__title')];
    await tap(titles()[0]);
    await tap(titles()[1]);
    // Two titles were tapped, yet one stays expanded, because opening the second closes the first.
    expect(m.top().querySelectorAll('.van-collapse-item__title--expanded')).toHaveLength(1);
    const chips = [...m.top().querySelectorAll('.van-collapse-item__wrapper')][1].querySelectorAll('.perm__chip');
    // In the second group the third chip lacks the class that marks a grant.
    expect([...chips].map((c) => c.classList.contains('perm__chip--on'))).toEqual([true, true, false, true]);
    expect(titles().map((t) => t.querySelector('span')?.className)).toEqual(['perm__on', 'perm__on', 'perm__on', 'perm__off']);
  });
});
