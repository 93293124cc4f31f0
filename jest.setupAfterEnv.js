/* Settings of the testing library, once the test framework is in place. */

// findBy…/waitFor give up after 1 s by default; the first render of a file on a loaded machine with a cold
// transform cache has taken longer (a screen test failed with its content already drawn). A guard against
// a hang, like the test timeout, not a speed goal.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
