import { apiUrl, path } from './address';
import { getFamily, jsonBody, passThroughFamily, statusFamily } from './families';
import { authJsonHeaders, authReadHeaders } from './headers';
import { apiLog } from './log';
import type { ApiResponse, CardInfo, CreditProduct, TransactionItem } from './types';

/** What the server needs to verify a consumed store purchase. */
export interface TransactionVerifyBody {
  product_id: string;
  token_id: string;
  market: 'cafebazar' | 'myket' | string;
}

export interface CreditLinkRequest {
  price: number | string;
}

/** The store credit products; the list is in `message`, not in `data`. */
export async function getAllProductList(
  token: string,
): Promise<ApiResponse<unknown, CreditProduct[]>> {
  try {
    return await getFamily<ApiResponse<unknown, CreditProduct[]>>(
      apiUrl('credit/products'),
      authReadHeaders(token),
    );
  } catch (error) {
    apiLog('credit products failed', error);
    throw error;
  }
}

/** Verifies a consumed purchase; the record is sent whole. */
export async function checkVerifyTransaction(
  token: string,
  verification: TransactionVerifyBody,
): Promise<ApiResponse> {
  return statusFamily(
    apiUrl('transactions/verify'),
    authJsonHeaders(token),
    jsonBody(verification as unknown as Record<string, unknown>),
  );
}

/** One page of the credit history. */
export async function allTransaction(
  token: string,
  page: number,
): Promise<ApiResponse<TransactionItem[]>> {
  return getFamily(apiUrl(path`transactions/list?page=${page}`), authReadHeaders(token));
}

/** Asks for a payment link for an amount. */
export async function sendPriceToGetLinkApi(
  token: string,
  request: CreditLinkRequest,
): Promise<ApiResponse> {
  return statusFamily(
    apiUrl('transactions/increase_credit/newTransaction'),
    authJsonHeaders(token),
    jsonBody({ price: request.price }),
  );
}

/**
 * Looks up a bank card (16 digits as text). Resolves whatever the answer's `status`: an unknown
 * card has an empty `data` and the reason in `message`.
 */
export async function checkCardNumber(
  token: string,
  cardNumber: string,
): Promise<ApiResponse<CardInfo | Record<string, never> | null>> {
  return passThroughFamily(
    apiUrl('user/profile/card/getInfo'),
    authJsonHeaders(token),
    jsonBody({ card_number: cardNumber }),
  );
}

export const walletOperations = {
  getAllProductList,
  checkVerifyTransaction,
  allTransaction,
  sendPriceToGetLinkApi,
  checkCardNumber,
};
