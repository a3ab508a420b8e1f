// qrcode's encoder module, which the package's own `create` re-exports.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
