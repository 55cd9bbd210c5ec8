// The flavours' ports and build folders. E2E_SLOT moves both, so that several runs on one machine
// (a developer's and a helper's) do not share a demo service or a build.
const flavors = require('./flavors.json');

const slot = Number(process.env.E2E_SLOT ?? 0) || 0;

module.exports = Object.fromEntries(
  Object.entries(flavors).map(([name, settings]) => [
    name,
    {
      ...settings,
      port: settings.port + slot * 10,
      dist: slot ? `${settings.dist}-${slot}` : settings.dist,
    },
  ]),
);
