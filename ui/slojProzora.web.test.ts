/*
 * Drives the web modal-layer hook with bare DOM elements, so no dialog component is involved. A
 * test hands an element to the ref the hook returns and reads the outcome from the DOM once act
 * has let the effects run. Three effects are followed: the layer's own modal or hidden state, the
 * Escape listener on the document, and the cover over the page, which mounted hooks share through
 * one module-level set.
 */
import { act, renderHook } from '@testing-library/react';

import { useSlojProzora } from './slojProzora.web';

/** A modal layer as react-native-web draws it: it always carries aria-modal. */
function slojWeba() {
  const cvor = document.createElement('div');
  cvor.setAttribute('aria-modal', 'true');
  return cvor;
}

describe('the modal layer on the web', () => {
  it('is modal on top; under another dialog it is not, hidden and inert; on top again it is modal', async () => {
    const cvor = slojWeba();
    const { result, rerender } = renderHook(({ naVrhu }: { naVrhu: boolean }) => useSlojProzora(naVrhu), {
      initialProps: { naVrhu: true },
    });
    // The returned ref is a state setter: handing over the element causes a redraw, and only the
    // effects after it see the element. Outside act the attributes could be read too early.
    await act(async () => result.current(cvor));
    expect([cvor.getAttribute('aria-modal'), cvor.getAttribute('aria-hidden'), cvor.inert]).toEqual(['true', null, false]);

    await act(async () => rerender({ naVrhu: false }));
    // A null means the attribute is gone, so setting aria-modal to "false" would not pass.
    expect([cvor.getAttribute('aria-modal'), cvor.getAttribute('aria-hidden'), cvor.inert]).toEqual([null, 'true', true]);

    await act(async () => rerender({ naVrhu: true }));
    expect([cvor.getAttribute('aria-modal'), cvor.getAttribute('aria-hidden'), cvor.inert]).toEqual(['true', null, false]);
  });

  it('a layer that appears while another dialog is above it starts hidden', async () => {
    const cvor = slojWeba();
    const { result } = renderHook(() => useSlojProzora(false));
    await act(async () => result.current(cvor));
    expect([cvor.getAttribute('aria-modal'), cvor.getAttribute('aria-hidden'), cvor.inert]).toEqual([null, 'true', true]);
  });

  // The columns are the layer's state and the expected number of closes. The dialog role is set by
  // hand to stand in for react-native-web having taken the layer as its top modal.
  it.each([
    ['the top dialog while it still slides in', { naVrhu: true, uloga: null, zakacen: true }, 1],
    ['the top dialog once react-native-web handles Escape itself', { naVrhu: true, uloga: 'dialog', zakacen: true }, 0],
    ['a dialog under another', { naVrhu: false, uloga: null, zakacen: true }, 0],
    ['a layer no longer on the page', { naVrhu: true, uloga: null, zakacen: false }, 0],
  ])('Escape closes %s %i time(s)', async (_, { naVrhu, uloga, zakacen }, puta) => {
    const cvor = slojWeba();
    if (uloga) cvor.setAttribute('role', uloga);
    if (zakacen) document.body.appendChild(cvor);
    const zatvori = jest.fn();
    const { result, unmount } = renderHook(() => useSlojProzora(naVrhu, zatvori));
    await act(async () => result.current(cvor));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(zatvori).toHaveBeenCalledTimes(puta);
    unmount();
    // The listener must leave with the hook: the first row stays at 1 here and does not reach 2.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    expect(zatvori).toHaveBeenCalledTimes(puta);
    cvor.remove();
  });

  it('hides the page below from the screen reader and makes it inert while any layer is shown', async () => {
    const stranica = document.createElement('div');
    // The hook finds the page by this id; without such an element it covers nothing.
    stranica.id = 'root';
    document.body.appendChild(stranica);
    // Comparing with true makes an inert that was never set count as false.
    const pokrivena = () => [stranica.getAttribute('aria-hidden'), stranica.inert === true];
    const prvi = renderHook(() => useSlojProzora(true));
    const drugi = renderHook(() => useSlojProzora(true));
    // Mounted hooks without an element add no layer, so the page is still free.
    expect(pokrivena()).toEqual([null, false]);

    await act(async () => prvi.result.current(slojWeba()));
    await act(async () => drugi.result.current(slojWeba()));
    expect(pokrivena()).toEqual(['true', true]);
    // the lower layer closes first: the page stays covered by the other one
    await act(async () => prvi.result.current(null));
    expect(pokrivena()).toEqual(['true', true]);
    // Unmounting must release the layer without a null being passed to the ref: the set goes from
    // 1 layer to 0.
    drugi.unmount();
    expect(pokrivena()).toEqual([null, false]);
    prvi.unmount();
    stranica.remove();
  });
});
