/**
 * Stand-ins for screens whose own content does not matter to a test: only their place on the
 * stack does. Used from a mock factory, e.g.
 * `jest.mock('./scanQR', () => jest.requireActual('../../jest/standIns').standIn('ScanQR', 'scanner'))`.
 */
export function standIn(exportName: string, text: string): Record<string, () => React.JSX.Element> {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { [exportName]: () => <Text>{text}</Text> };
}

/** The two photo pickers, as jest functions the tests answer for. */
export const documentPicker = { getDocumentAsync: jest.fn() };
export const imagePicker = {
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
};
