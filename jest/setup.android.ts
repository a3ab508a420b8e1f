// The date picker looks its native modules up on import (TurboModuleRegistry.getEnforcing),
// which throws without a device. Each stand-in answers as a member who dismissed the picker;
// a test that needs another answer sets it on the module.
const mockPickerModule = () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 })),
    dismiss: jest.fn(async () => true),
  },
});

for (const nativeModule of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${nativeModule}`, () => mockPickerModule());
}
