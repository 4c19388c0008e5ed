export const APIConstants = {
  AuthenticationType: { BASIC: 'Basic', BEARER: 'Bearer', TOKEN: 'Token' },
  ContentType: { JSON: 'application/json', URLEncoded: 'application/x-www-form-urlencoded' },
  HTTPMethod: { GET: 'GET', DELETE: 'DELETE', POST: 'POST', PUT: 'PUT' },
  StatusCode: {
    SUCCESS: 200,
    CREATED: 201,
    REDIRECTION: 300,
    CLIENT_ERROR: 400,
    UNAUTHENTICATED: 401,
    SERVER_ERROR: 500,
  },
} as const;
