/** The texts a failed request rejects with. Callers show them as they are and test some of them. */
export const ApiMessage = {
  badGateway: 'Could not connect to the server. Please try again later.',
  unauthorized: 'You are not authorized to access this resource.',
  serverError: 'Something went wrong. Please try again later.',
  conflict: 'Already exists',
  badRequest: 'Invalid request data passed.',
  notFound: 'Not found',
  unavailable: 'We are unable to process your request at the moment. Please try again later.',
} as const;
