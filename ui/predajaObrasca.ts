import { createContext, useContext } from 'react';

/*
 * The save of the form a dialog holds (Prozor's `predaj`): Enter in a single-line field of the form
 * runs it, as the return key does in the login form. A dialog without one hides the one of a dialog
 * below it, so a picker opened from a form does not save the form.
 */
export const PredajaObrasca = createContext<(() => void) | undefined>(undefined);

export const usePredajaObrasca = () => useContext(PredajaObrasca);
