// The parts of node-forge the password cipher loads, each on its own; they
// add their members to the one forge object. Declared here with only what
// the cipher uses: the package's own types bring in Node's.
declare module 'node-forge/lib/forge' {
  /** Binary text: one character per byte. */
  type Bytes = string;

  interface Asn1Value {
    readonly tagClass: number;
  }

  interface RsaPublicKey {
    encrypt(data: Bytes, scheme: 'RSAES-PKCS1-V1_5'): Bytes;
  }

  const forge: {
    util: {
      decode64(encoded: string): Bytes;
      encode64(bytes: Bytes): string;
      encodeUtf8(text: string): Bytes;
    };
    asn1: { fromDer(bytes: Bytes): Asn1Value };
    pki: { publicKeyFromAsn1(value: Asn1Value): RsaPublicKey };
  };
  export default forge;
}
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/util';
