// The route table, with every area's route rows.
import '@/app/routes';
