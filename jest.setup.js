// Screen tests talk to a real local server; a loaded machine must not turn a slow reply into a failure.
const { configure } = require('@testing-library/react-native');

const { Logger } = require('./src/base/Logger');
const { screenAppearance } = require('./src/routing/ScreenAppearance');

jest.setTimeout(15000);
configure({ asyncUtilTimeout: 8000 });

// The app's log stays quiet in passing tests; a test that spies on the console still hears every line.
const quietly =
  (level) =>
  (...parts) => {
    if (jest.isMockFunction(console[level])) console[level](...parts);
  };
Logger.app.redirect({ debug: quietly('debug'), info: quietly('info'), error: quietly('error') });

// Screen tests press a pushed page's buttons at once; the wait for a page to appear has a test of its own.
screenAppearance.delayMs = 0;
