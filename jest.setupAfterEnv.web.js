/* Settings of the DOM testing library for the web siblings' tests, once the test framework is in place. */
require('@testing-library/jest-dom');

// The same guard against a slow first render as the native project's (jest.setupAfterEnv.js).
require('@testing-library/react').configure({ asyncUtilTimeout: 10_000 });
