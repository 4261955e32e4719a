/** The fewest settings the server starts with in production (no Withings). */
export const PRODUCTION_SETTINGS = {
  NODE_ENV: 'production',
  JWT_SECRET: 'j'.repeat(40),
  SMTP_URL: 'smtp://mail.example:587',
  MAIL_FROM: 'Sorvane <no-reply@sorvane.example>',
  PUBLIC_URL: 'https://api.sorvane.example',
  WITHINGS_ENABLED: 'false',
};
