// The renewal and payment screens' tests run on the shared app harness.
export { type FakeCall, type FakeReply, fakeRemote as fakeService, openScreen, stackNames } from '../../jest/app';
