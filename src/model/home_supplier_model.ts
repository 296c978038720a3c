/*
 * Describes the supplier counters, integer rows under `obj.supplier`; a misspelled list key is not
 * caught by the compiler.
 */
import { f, type Infer } from './model_helper';
import { counterReply, counterRow } from './home_msg_model';

export const Supplier = counterRow('Supplier', f.int);
export type Supplier = Infer<typeof Supplier>;

export const HomeSupplierModel = counterReply('HomeSupplierModel', 'supplier', Supplier);
export type HomeSupplierModel = Infer<typeof HomeSupplierModel>;
