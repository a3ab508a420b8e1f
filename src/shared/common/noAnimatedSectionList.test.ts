import fs from 'node:fs';
import path from 'node:path';

import NoAnimatedSectionList from './noAnimatedSectionList';

const ANIMATED = path.join(__dirname, '../../../node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js');

describe("the web's Animated without its SectionList", () => {
  it('takes the place of the one module the installed Animated imports it from', () => {
    expect(fs.readFileSync(ANIMATED, 'utf8')).toContain("import SectionList from './components/AnimatedSectionList';");
  });

  it('fails loudly, rather than drawing nothing, if a screen ever uses it', () => {
    expect(() => NoAnimatedSectionList()).toThrow('no Animated.SectionList');
  });
});
