// Screen tests talk to a real local server; a loaded machine must not turn a slow reply into a failure.
const { configure } = require('@testing-library/react-native');

jest.setTimeout(15000);
configure({ asyncUtilTimeout: 8000 });
