import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the start-up benchmark: the least a React page with a form can do.
function BarePage() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  return (
    <form onSubmit={(e) => e.preventDefault()}>
      <input aria-label="phone" value={phone} onChange={(e) => setPhone(e.target.value)} />
      <input
        aria-label="password"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
    </form>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<BarePage />);
