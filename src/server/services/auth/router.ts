import { z } from 'zod';
import { publicProcedure, router, signedInProcedure } from '../../api/trpc.ts';
import {
  accountsWithInitialPassword,
  rememberedUsername,
  signIn,
  signOut,
  updateProfile,
} from './service.ts';

const signInInput = z
  .object({
    username: z.string().min(1, 'Nama pengguna wajib diisi'),
    password: z.string(),
    rememberMe: z.boolean(),
    useSaved: z.boolean().optional(),
  })
  .refine((v) => v.password.length > 0 || v.useSaved === true, {
    message: 'Kata sandi wajib diisi',
    path: ['password'],
  });

// No field is trimmed: blanks are part of what the user typed.
const profileInput = z.object({
  name: z.string().min(1, 'Nama lengkap wajib diisi'),
  username: z.string().min(1, 'Nama pengguna wajib diisi'),
  password: z.string().min(1, 'Kata sandi wajib diisi'),
});

export const authRouter = router({
  /** Who is signed in on this browser, or null. */
  me: publicProcedure.query(({ ctx }) => ctx.user ?? null),
  /** The login screen's warning: built-in accounts still on their initial password. */
  initialPasswordAccounts: publicProcedure.query(({ ctx }) => accountsWithInitialPassword(ctx)),
  /** The user name remembered at the last sign-in with remember-me ticked. */
  remembered: publicProcedure.query(async ({ ctx }) => ({ username: await rememberedUsername(ctx) })),
  signIn: publicProcedure
    .input(signInInput)
    .mutation(async ({ ctx, input }) => ({ user: await signIn(ctx, input) })),
  signOut: publicProcedure.mutation(({ ctx }) => {
    signOut(ctx);
    return { ok: true };
  }),
  /** Any signed-in user may change their own profile, and only their own. */
  updateProfile: signedInProcedure
    .input(profileInput)
    .mutation(({ ctx, input }) => updateProfile(ctx, input)),
});
