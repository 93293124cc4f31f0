// The DOM matchers (toBeInTheDocument, toHaveAttribute, …) of the web siblings' tests, registered in
// jest.setupAfterEnv.web.js.
import '@testing-library/jest-dom';
