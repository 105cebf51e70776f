import type { SessionAnswer } from '../services/auth_service.js';

/** What sign-in, token refresh and activation answer about the member and the session. */
export function sessionFields({ customer, tokens }: SessionAnswer) {
  return {
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
    token_type: 'Bearer',
    expires_in: tokens.expiresIn,
    cust_id: customer.id,
    fullName: customer.full_name,
    fi: customer.organization_id,
  };
}
