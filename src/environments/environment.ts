export const environment = {
  production: true,
  /** The provider's contact lines on the about screen. */
  contact: { im: 'console-support', email: 'support@example.com', site: 'https://www.example.com' },
};
