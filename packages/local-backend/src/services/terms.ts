// The page behind the app's terms-and-conditions link.

export const TERMS_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Terms and conditions</title>
    <style>
      body { font-family: system-ui, sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5; }
    </style>
  </head>
  <body>
    <h1>Terms and conditions</h1>
    <p>
      This page stands in for the terms and conditions while the application runs on this
      machine. The published terms belong to the deployment.
    </p>
  </body>
</html>
`;
