/** The signed-in user as the device process knows it for one request. Never holds a password. */
export interface SessionUser {
  id: number;
  username: string;
  name: string;
  role: string;
  permissions: string[];
}
