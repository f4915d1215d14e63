// The admin console, loaded on first use of /admin: its root takes no properties.
export { AdminApp } from './AdminApp';
