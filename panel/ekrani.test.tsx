/*
 * Checks that a `system` target's id becomes both the starting notice and the key.
 */
import { ekrani } from './ekrani';

describe('the shell entry of the messages screen', () => {
  const okolina = (cilj: unknown) => ({ cilj }) as Parameters<NonNullable<(typeof ekrani)['messages']>['nacrtaj']>[0];
  it.each([
    [undefined, undefined],
    [{ type: 'system', id: 42 }, 42],
    [{ type: 'booking', id: 7, date: '2026-12-23' }, undefined],
  ])('for the target %p opens the notice %p, keyed on it', (cilj, id) => {
    const ekran = ekrani.messages!;
    expect(ekran.kljuc!(okolina(cilj))).toBe(id);
    // The element is created but not rendered, so its props can be read directly.
    expect((ekran.nacrtaj(okolina(cilj)).props as { pocetnaPoruka?: number }).pocetnaPoruka).toBe(id);
  });
});
