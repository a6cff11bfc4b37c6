import axios from 'axios';

/** The package's shared HTTP client; applying an environment sets its base address. */
export const liveHttp = axios.create({
  baseURL: '',
  timeout: 10000,
  headers: { 'Content-Type': 'application/json' },
});
