// The operators' console stands on its own: English only, no app frame, no services.

export function AdminApp() {
  return (
    <main data-screen="AdminApp" lang="en" dir="ltr" style={{ padding: '2rem' }}>
      <h1>Admin · Senvo</h1>
      <p>The admin console is not available yet.</p>
    </main>
  );
}
