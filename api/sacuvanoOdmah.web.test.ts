/*
 * Runs the web reader against the test page's localStorage and pins its three answers: the saved
 * text, null for an absent key, undefined when the read throws.
 */
import { sacuvanoOdmah } from './sacuvanoOdmah.web';

describe('sacuvanoOdmah on the web', () => {
  // Without both steps the throwing getItem or the saved 'kestrin' would carry over into a later
  // test.
  afterEach(() => {
    jest.restoreAllMocks();
    window.localStorage.clear();
  });

  it('gives the saved text, and null when nothing is saved', () => {
    expect(sacuvanoOdmah('rezervacije.platforma.v1')).toBeNull();
    window.localStorage.setItem('rezervacije.platforma.v1', 'kestrin');
    expect(sacuvanoOdmah('rezervacije.platforma.v1')).toBe('kestrin');
  });

  it('gives undefined when the storage refuses (private mode, blocked)', () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(sacuvanoOdmah('rezervacije.platforma.v1')).toBeUndefined();
  });
});
