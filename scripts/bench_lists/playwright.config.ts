// The long-list benchmark: the shared benchmark set-up.
import { benchConfig } from '../bench_config';

export default benchConfig(import.meta.url);
