import { ServiceConfig } from '../config/ServiceConfig';

/** Address of an association-service operation, e.g. serviceUrl('KIRVA/GetMemberInformation'). */
export const serviceUrl = (path: string): string => ServiceConfig.serviceBase + path;

/** Address of a code-gateway operation: "send" or "validate". */
export const gatewayUrl = (operation: 'send' | 'validate'): string => ServiceConfig.otpGatewayBase + operation;
