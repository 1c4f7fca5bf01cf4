/** Membership payment: the banks, the signed card transaction and the transaction answer. */
import {
  boolean,
  fallback,
  type InferOutput,
  literal,
  optional,
  pipe,
  transform,
  union,
  unknown,
} from 'valibot';
import { finiteNumber, maybe, recordOf, text } from '@/state/recordReaders';

/** An online-banking bank; `status` "A" means it is online and can be chosen. */
export const FpxBankSchema = recordOf({
  bankCode: text,
  bankName: text,
  status: maybe(text),
});
export type FpxBank = InferOutput<typeof FpxBankSchema>;

/** A gateway field as the page writes it: a number the server sends is written as its digits. */
const gatewayText = fallback(
  optional(union([text, pipe(finiteNumber, transform(String))])),
  undefined,
);

/** The signed transaction a paid card checkout posts to its card gateway. */
export const CheckoutTransactionSchema = recordOf({
  paymentGateway: gatewayText,
  amount: gatewayText,
  currency: gatewayText,
  transactionUUID: gatewayText,
  referenceNumber: gatewayText,
  signedFieldNames: gatewayText,
  unsignedFieldNames: gatewayText,
  formatSignedDateTime: gatewayText,
  signature: gatewayText,
  transactionType: gatewayText,
  locale: gatewayText,
  billCity: gatewayText,
  billCountryCode: gatewayText,
  billAddressLine1: gatewayText,
  billAddressLine2: gatewayText,
  billPostalCode: gatewayText,
  billEmailAddress: gatewayText,
  billFirstName: gatewayText,
  billLastName: gatewayText,
  billContact: gatewayText,
  merchantID: gatewayText,
  invoiceNo: gatewayText,
  amountString: gatewayText,
  securityMethod: gatewayText,
});
export type CheckoutTransaction = InferOutput<typeof CheckoutTransactionSchema>;

/**
 * The transaction answer: a refusal's `errors`, a complimentary card's result text, a paid card's
 * signed transaction, or an FPX checkout's form document.
 */
export const TransactionAnswerSchema = recordOf({
  errors: maybe(unknown()),
  transaction: maybe(union([text, CheckoutTransactionSchema])),
  form: maybe(text),
});
export type TransactionAnswer = InferOutput<typeof TransactionAnswerSchema>;

/** The member system's verdict on a promo code for a product. */
export const PromoAnswerSchema = recordOf({
  success: literal(true),
  response: recordOf({ is_valid: boolean(), message: maybe(text) }),
});
