// Screen tests talk to a real local server; a loaded machine must not turn a slow reply into a failure.
jest.setTimeout(15000);
