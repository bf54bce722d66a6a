/**
 * What the commodity and A-share broker accounts share: the log-on pair (enciphered on the wire) and the
 * market-data and trade front servers with their ports (a port the number typed, or null once emptied).
 */
export interface BrokerFrontFields {
  UserID: string;
  UserPass: string;
  MDFrontServer: string;
  MDFrontPort: number | string | null;
  TDFrontServer: string;
  TDFrontPort: number | string | null;
  AuthCode: string;
}
