import { ActionEvent } from '../../core/shared/action-event';

export interface AuthTokens {
  jwt: string | null;
  refreshToken: string | null;
}

export interface LoginResponse {
  userId: number;
  username: string;
  tokens: AuthTokens;
}

export type { ActionEvent };
