// The pages around signing in that the first screen does not need, loaded together on first use.
export { ForgetPassword } from '@/auth/ForgetPassword';
export { RegisterScreen } from '@/auth/RegisterScreen';
export { RuleAgreePage } from '@/auth/RuleAgreePage';
