// The lint rule that keeps pressables holding only a picture out of screens.
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node module of the lint setup
const rule = require('./icon-pressable.js');

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

// RuleTester makes one test of each case.
tester.run('icon-pressable', rule, {
  valid: [
    '<Pressable onPress={f}><Text>OK</Text></Pressable>',
    '<Pressable accessibilityLabel={name} onPress={f}><Image source={s} /></Pressable>',
    '<IconButton label={name} source={s} onPress={f} />',
    '<Pressable onPress={f}><Image source={s} /><Text>Buy</Text></Pressable>',
    '<Pressable onPress={f}>{on ? <Image source={s} /> : null}</Pressable>',
  ],
  invalid: [
    { code: '<Pressable onPress={f}><Image source={s} /></Pressable>', errors: [{ messageId: 'bare' }] },
    {
      code: '<TouchableOpacity {...touch}><View><Chevron /></View></TouchableOpacity>',
      errors: [{ messageId: 'bare' }],
    },
    { code: '<Pressable onPress={f}><SearchIcon /></Pressable>', errors: [{ messageId: 'bare' }] },
  ],
});
