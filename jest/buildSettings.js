// Tests run against the development settings, exactly as a local build bakes them.
'use strict';

const { resolveSettings } = require('../config/settings');
const { version } = require('../package.json');

exports.settings = resolveSettings({ KIRVA_STANDIN_PORT: '4280' });
exports.appVersion = version;
